// SVG files are bundled as react-native-svg components (see metro.config.js).
declare module '*.svg' {
  import type { FC } from 'react';
  import type { SvgProps } from 'react-native-svg';

  const SvgAsset: FC<SvgProps>;
  export default SvgAsset;
}
