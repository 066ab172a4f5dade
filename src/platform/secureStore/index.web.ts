import type { SecureStore } from './types';

// Browsers have no protected credential store: the page's localStorage is the closest there is.
// It is scoped to the origin but not encrypted.
const prefix = 'secure:';

const getItemSync = (key: string): string | null => window.localStorage.getItem(prefix + key);

export const secureStore: SecureStore = {
  getItem: async (key) => getItemSync(key),
  getItemSync,
  setItem: async (key, value) => window.localStorage.setItem(prefix + key, value),
  removeItem: async (key) => window.localStorage.removeItem(prefix + key),
};
