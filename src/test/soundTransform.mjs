// Jest stand-in for sound imports: the asset is its path from the project root, so that tests
// tell which file a player plays.
import { assetTransformer } from './assetTransformer.mjs';

export default assetTransformer(
  import.meta.url,
  (assetPath) => `module.exports = ${JSON.stringify(assetPath)};`,
);
