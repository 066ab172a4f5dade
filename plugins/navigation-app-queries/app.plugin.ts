import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// Since Android 11 an app sees only the apps its manifest says it looks for. The navigation-app
// launcher asks whether each supported app can open its URL scheme, so every scheme is declared.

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
    const missing = navigationAppSchemes.filter((scheme) => !declared.has(scheme));
    if (missing.length > 0) {
      const ours = { intent: missing.map(viewIntent) };
      manifest.queries = [...queries, ours as unknown as (typeof queries)[number]];
    }
    return mod;
  });

export default withNavigationAppQueries;
