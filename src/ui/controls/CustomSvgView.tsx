import type { ColorValue } from 'react-native';

import type { SvgAsset } from '../icons';

type Props = {
  asset: SvgAsset;
  width?: number;
  height?: number;
  /** The tint; the drawing's own colour when absent. */
  color?: ColorValue;
};

/** A vector image from the app's assets, tinted with one colour. */
export function CustomSvgView({ asset: Asset, width = 15, height = 15, color }: Props) {
  return <Asset width={width} height={height} color={color} />;
}
