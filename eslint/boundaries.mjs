// The layers of the code base for eslint-plugin-boundaries: each folder imports only the folders
// listed for it (docs/screens.md, "Layers"), a feature reaches another feature only through its
// public entry (its index.ts), and test code is imported by tests only.

const featureImports = [
  'state',
  'navigation',
  'ui',
  'api',
  'platform',
  'session',
  'storage',
  'config',
  'types',
];

/** What each layer of src/ may import besides itself (packages aside). */
export const appLayers = {
  config: [],
  types: [],
  session: [],
  platform: ['config', 'types'],
  storage: ['platform', 'config', 'types'],
  api: ['platform', 'session', 'storage', 'config', 'types'],
  ui: ['platform', 'session', 'config', 'types'],
  navigation: ['types'],
  state: ['api', 'platform', 'session', 'storage', 'ui', 'config', 'types'],
  features: featureImports,
  // The composition root: everything a feature may use, and the features.
  app: ['features', ...featureImports],
};

/** What each folder of the reference backend (server/src/) may import besides itself. */
export const serverLayers = {
  reply: [],
  time: [],
  text: [],
  web: [],
  db: ['time'],
  auth: ['db', 'time'],
  domain: ['auth', 'reply', 'db', 'time', 'text'],
  files: ['domain', 'auth', 'reply', 'db', 'time'],
  media: ['files', 'domain', 'reply', 'db', 'time'],
  http: ['files', 'domain', 'auth', 'reply', 'db', 'time', 'text'],
  routes: ['http', 'media', 'files', 'domain', 'auth', 'reply', 'db', 'time', 'text'],
  pages: ['http', 'files', 'domain', 'auth', 'reply', 'db', 'time', 'text', 'web'],
  dev: ['http', 'files', 'domain', 'auth', 'reply', 'db', 'time', 'text'],
  seed: ['media', 'files', 'domain', 'auth', 'reply', 'db', 'time', 'text'],
};

const TEST_FILES = ['**/*.test.{ts,tsx}', 'src/test/**', '**/testing/**'];

/** The first matching pattern claims a file; patterns are matched from the repository's root. */
export const boundariesSettings = {
  'boundaries/elements': [
    { type: 'feature-common', pattern: 'src/features/common' },
    { type: 'feature', pattern: 'src/features/*', capture: ['feature'] },
    ...Object.keys(appLayers)
      .filter((layer) => layer !== 'features')
      .map((layer) => ({ type: layer, pattern: `src/${layer}` })),
    ...Object.keys(serverLayers).map((layer) => ({
      type: `server-${layer}`,
      pattern: `server/src/${layer}`,
    })),
    { type: 'server', pattern: 'server/src' },
  ].map((element) => ({ ...element, partialMatch: false })),
  'boundaries/files': [
    { category: 'test', pattern: TEST_FILES },
    { category: 'entry', pattern: 'index.ts' },
  ],
  'import/resolver': { typescript: { alwaysTryTypes: true } },
};

// The features layer is two kinds of element: each feature, and the helpers they share.
const elementTypes = (layers) =>
  layers.flatMap((layer) => (layer === 'features' ? ['feature', 'feature-common'] : [layer]));
const anyOf = (types) => ({ to: { element: { types: { anyOf: elementTypes(types) } } } });
const allow = (type, types) => ({ from: { element: { type } }, allow: anyOf(types) });

/** A feature's public entry: its index.ts. */
const featureEntry = { element: { type: 'feature', fileInternalPath: 'index.{ts,tsx}' } };
const anything = [{ element: { isUnknown: true } }, { element: { isUnknown: false } }];

export const boundariesRule = {
  default: 'disallow',
  policies: [
    { allow: { to: { module: { origin: ['external', 'core'] } } } },
    {
      from: { file: { categories: 'entry' } },
      allow: { to: [{ element: { type: 'app' } }, featureEntry] },
    },
    ...Object.entries(appLayers)
      .filter(([layer]) => layer !== 'features')
      .map(([layer, below]) => allow(layer, [layer, ...below])),
    ...['feature', 'feature-common'].map((type) =>
      allow(type, ['feature-common', ...appLayers.features]),
    ),
    {
      from: { element: { types: { anyOf: ['feature', 'feature-common'] } } },
      allow: { to: featureEntry },
    },
    {
      from: { element: { type: 'feature' } },
      allow: {
        to: {
          element: {
            type: 'feature',
            captured: { feature: '{{ from.element.captured.feature }}' },
          },
        },
      },
    },
    ...Object.entries(serverLayers).map(([layer, below]) =>
      allow(`server-${layer}`, [`server-${layer}`, ...below.map((each) => `server-${each}`)]),
    ),
    allow('server', ['server', 'server-*']),
    {
      disallow: { to: { file: { categories: 'test' } } },
      message: 'Test helpers are imported by tests only.',
    },
    { from: { file: { categories: 'test' } }, allow: { to: anything } },
  ],
};
