import { Platform } from 'react-native';

// Deployment settings, inlined from EXPO_PUBLIC_* values at build time.
const referenceBackend = 'http://localhost:8088';

function defaultBaseUrl(): string {
  // The reference backend serves the web build, so the page's own origin is the backend.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location) {
    return window.location.origin;
  }
  return referenceBackend;
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export type Config = {
  /** Backend origin, without a trailing slash. */
  apiBaseUrl: string;
  oneSignalAppId: string;
  /** The help site on keeping apps alive under each maker's power management. */
  keepAliveHelpUrl: string;
  /** The same site through the web translation service, which shows it in Turkish. */
  keepAliveHelpTranslatedUrl: string;
};

export const config: Config = {
  apiBaseUrl: withoutTrailingSlash(process.env.EXPO_PUBLIC_API_BASE_URL || defaultBaseUrl()),
  oneSignalAppId: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID ?? '',
  keepAliveHelpUrl: withoutTrailingSlash(
    process.env.EXPO_PUBLIC_KEEP_ALIVE_HELP_URL || 'https://dontkillmyapp.com',
  ),
  keepAliveHelpTranslatedUrl: withoutTrailingSlash(
    process.env.EXPO_PUBLIC_KEEP_ALIVE_HELP_TRANSLATED_URL ||
      'https://dontkillmyapp-com.translate.goog',
  ),
};
