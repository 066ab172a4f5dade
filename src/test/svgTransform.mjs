// Jest stand-in for SVG imports: an empty drawing that keeps the size and colour it is given and
// names the asset it stands for (its path from the project root) in `assetPath`.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ownSource = readFileSync(fileURLToPath(import.meta.url));
const assetPathOf = (path, rootDir) => relative(rootDir, path).split(sep).join('/');

export default {
  getCacheKey: (_source, path, { config }) =>
    createHash('sha1').update(ownSource).update(assetPathOf(path, config.rootDir)).digest('hex'),
  process: (_source, path, { config }) => ({
    code: `const { createElement } = require('react');
const Svg = require('react-native-svg').default;
function SvgAsset(props) {
  return createElement(Svg, props);
}
SvgAsset.assetPath = ${JSON.stringify(assetPathOf(path, config.rootDir))};
module.exports = { __esModule: true, default: SvgAsset };
`,
  }),
};
