import type { SvgAsset } from '@/ui/icons';

import chevronRightSvg from '../../../assets/icons/svg/stroke/chevron_right_svg.svg';
import moreVerticalSvg from '../../../assets/icons/svg/stroke/more_vertical_svg.svg';
import trashSvg from '../../../assets/icons/svg/stroke/trash_svg.svg';

/** The icons of the notification list. */
export const notificationIcons = {
  forward: chevronRightSvg,
  menu: moreVerticalSvg,
  delete: trashSvg,
} satisfies Record<string, SvgAsset>;
