import type { SvgAsset } from '@/ui/icons';

import flashOffSvg from '../../../assets/icons/svg/stroke/flash_off_svg.svg';
import flashOnSvg from '../../../assets/icons/svg/stroke/flash_on_svg.svg';

/** The scanner's flash icons: on while the flash is always on, off otherwise. */
export const scanIcons = {
  flashOn: flashOnSvg,
  flashOff: flashOffSvg,
} satisfies Record<string, SvgAsset>;
