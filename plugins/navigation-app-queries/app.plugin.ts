import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// Since Android 11 an app sees only the apps its manifest says it looks for. The navigation-app
// launcher asks whether each supported app can open its URL scheme, so every scheme is declared;
// Google Maps, whose https scheme every browser answers, is looked for by its package.

/** The URL schemes of the launcher's supported apps (src/platform/navigationApps/kinds.ts). */
export const navigationAppSchemes = [
  'https',
  'yandexnavi',
  'yandexmaps',
  'waze',
  'here-route',
  'com.sygic.aura',
  'tomtomgo',
  'petalmaps',
  'osmand.geo',
  'mapsme',
  'dgis',
  'mapycz',
];

/** The packages the launcher looks for by name (src/platform/navigationApps/kinds.ts). */
export const navigationAppPackages = ['com.google.android.apps.maps'];

type QueryIntent = {
  action: { $: { 'android:name': string } }[];
  data: { $: { 'android:scheme': string } }[];
};

const schemeOf = (intent: { data?: unknown }): string | undefined =>
  (intent.data as QueryIntent['data'] | undefined)?.[0]?.$['android:scheme'];

const viewIntent = (scheme: string): QueryIntent => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

const withNavigationAppQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = manifest.queries ?? [];
    const declared = new Set(
      queries.flatMap((query) => query.intent ?? []).map((intent) => schemeOf(intent)),
    );
    const declaredPackages = new Set(
      queries.flatMap((query) => query.package ?? []).map((entry) => entry.$['android:name']),
    );
    const missing = navigationAppSchemes.filter((scheme) => !declared.has(scheme));
    const missingPackages = navigationAppPackages.filter((name) => !declaredPackages.has(name));
    if (missing.length > 0 || missingPackages.length > 0) {
      const ours = {
        ...(missing.length > 0 ? { intent: missing.map(viewIntent) } : {}),
        ...(missingPackages.length > 0
          ? { package: missingPackages.map((name) => ({ $: { 'android:name': name } })) }
          : {}),
      };
      manifest.queries = [...queries, ours as unknown as (typeof queries)[number]];
    }
    return mod;
  });

export default withNavigationAppQueries;
