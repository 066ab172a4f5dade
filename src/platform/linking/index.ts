import * as ExpoLinking from 'expo-linking';

import type { Linking } from './types';

// The platform rejects when no app handles the URL; that is an answer, not an error.
const succeeds = (action: () => Promise<unknown>): Promise<boolean> =>
  action().then(
    () => true,
    () => false,
  );

export const linking: Linking = {
  openUrl: (url) => succeeds(() => ExpoLinking.openURL(url)),
  canOpenUrl: (url) => ExpoLinking.canOpenURL(url).catch(() => false),
  openSettings: () => succeeds(() => ExpoLinking.openSettings()),
};
