// The Content-Security-Policy of the app's page. The app loads its scripts, worker, WebAssembly
// and styles from its own origin; it talks to the backend, shows its pages and the help site in
// frames, and draws pictures from data: and blob: addresses. Nothing may frame the app.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** What the policy must allow of a web build, as the build was made. */
export type AppBuild = {
  /** A development build: Expo's loader fetches its split scripts and evaluates them. */
  readonly dev: boolean;
  /** The backend, when the app does not use the page's own origin. */
  readonly backend: string | null;
  /** The help site on keeping apps alive, and its translated copy. */
  readonly helpSites: readonly string[];
};

// The build's defaults when the build was made without its EXPO_PUBLIC_* settings (src/config).
const DEFAULT_HELP_SITES = [
  'https://dontkillmyapp.com',
  'https://dontkillmyapp-com.translate.goog',
];

const originOf = (address: string | undefined): string | null => {
  if (address === undefined || address === '') return null;
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
};

/** Reads the settings (EXPO_PUBLIC_* included) the web build in `folder` records it was made with. */
export function appBuildOf(folder: string): AppBuild {
  let dev = false;
  let settings: Record<string, string | undefined> = {};
  try {
    const record = JSON.parse(readFileSync(join(folder, 'build-settings.json'), 'utf8')) as {
      dev?: unknown;
      public?: Record<string, string>;
    };
    dev = record.dev === true;
    settings = record.public ?? {};
  } catch {
    // A build without its record is a release build made with the defaults.
  }
  const helpSites = [
    originOf(settings['EXPO_PUBLIC_KEEP_ALIVE_HELP_URL']) ?? DEFAULT_HELP_SITES[0],
    originOf(settings['EXPO_PUBLIC_KEEP_ALIVE_HELP_TRANSLATED_URL']) ?? DEFAULT_HELP_SITES[1],
  ].filter((site): site is string => site !== undefined);
  return { dev, backend: originOf(settings['EXPO_PUBLIC_API_BASE_URL']), helpSites };
}

export function contentPolicy({ dev, backend, helpSites }: AppBuild): string {
  const backendOrigins = backend === null ? [] : [backend];
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    // zxing-wasm compiles its WebAssembly file; a release build evaluates nothing else.
    'script-src': ["'self'", "'wasm-unsafe-eval'", ...(dev ? ["'unsafe-eval'"] : [])],
    'worker-src': ["'self'"],
    // react-native-web writes its styles into <style> elements and style attributes.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...backendOrigins],
    'media-src': ["'self'", 'data:', 'blob:'],
    'font-src': ["'self'", 'data:'],
    // The help site is asked whether it answers before it is framed.
    // A picked file is read through its blob: or data: address.
    'connect-src': ["'self'", 'data:', 'blob:', ...backendOrigins, ...helpSites],
    'frame-src': ["'self'", ...backendOrigins, ...helpSites],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}
