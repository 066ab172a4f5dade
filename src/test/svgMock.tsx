// Jest stand-in for SVG imports: an empty drawing that keeps the size and colour it is given.
import type { SvgProps } from 'react-native-svg';
import Svg from 'react-native-svg';

export default function SvgAsset(props: SvgProps) {
  return <Svg {...props} />;
}
