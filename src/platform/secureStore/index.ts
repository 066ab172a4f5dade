/*
 * Hands each call to expo-secure-store unchanged and catches nothing, so a failure there reaches
 * the caller; only `getItemSync` blocks until it has the value.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './types';

// Android Keystore-backed storage, readable only by this app.
export const secureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  getItemSync: (key) => ExpoSecureStore.getItem(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(key),
};
