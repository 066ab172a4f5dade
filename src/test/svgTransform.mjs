// Jest stand-in for SVG imports: an empty drawing that keeps the size and colour it is given and
// names the asset it stands for (its path from the project root) in `assetPath`.
import { assetTransformer } from './assetTransformer.mjs';

export default assetTransformer(
  import.meta.url,
  (assetPath) => `const { createElement } = require('react');
const Svg = require('react-native-svg').default;
function SvgAsset(props) {
  return createElement(Svg, props);
}
SvgAsset.assetPath = ${JSON.stringify(assetPath)};
module.exports = { __esModule: true, default: SvgAsset };
`,
);
