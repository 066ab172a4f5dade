const { createHash } = require('node:crypto');
const { readdirSync } = require('node:fs');
const { dirname, join } = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { publicSettings, releaseBackendProblem } = require('./scripts/buildSettings.cjs');

const config = getDefaultConfig(__dirname);

// Babel inlines the EXPO_PUBLIC_* values, and the transform cache (shared by every checkout on
// the machine) does not know them: they are part of its key, or a build keeps the values of an
// earlier one.
config.cacheVersion = createHash('sha256')
  .update(JSON.stringify(publicSettings(process.env)))
  .digest('hex');

// Modules whose imports are set up with them rather than on first use. Expo's `import.meta.url`
// (the base of the QR worker's address) reads the bundle's address from `document.currentScript`,
// which exists only while the bundle first runs. The reply decoders run their imports once per
// field of every entry: a require in place of each would cost a lookup per field.
const decoderFolders = ['json', 'models'].map((folder) => join(__dirname, 'src', 'api', folder));
const eagerRequires = Object.fromEntries(
  [
    join(dirname(require.resolve('expo/package.json')), 'src', 'winter', 'ImportMetaRegistry.ts'),
    ...decoderFolders.flatMap((folder) =>
      readdirSync(folder)
        .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
        .map((file) => join(folder, file)),
    ),
  ].map((path) => [path, true]),
);

// SVG files are imported as react-native-svg components (tinted icons), not as image assets.
const { getTransformOptions } = config.transformer;
config.transformer = {
  ...config.transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
  // An Android bundle that is not a development one is a release: it stops without an HTTPS
  // backend address, since the release manifest blocks every other. A module is set up when it is
  // first used, not when the bundle starts: the first screen does not wait for every other
  // screen's code.
  getTransformOptions: async (entryPoints, options, getDependenciesOf) => {
    const problem =
      options.platform === 'android' && !options.dev && releaseBackendProblem(process.env);
    if (problem) throw new Error(problem);
    const defaults = await getTransformOptions(entryPoints, options, getDependenciesOf);
    return {
      ...defaults,
      transform: { ...defaults.transform, inlineRequires: { blockList: eagerRequires } },
    };
  },
};
config.resolver = {
  ...config.resolver,
  assetExts: config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  sourceExts: [...config.resolver.sourceExts, 'svg'],
};

module.exports = config;
