import { icons, type SvgAsset } from '@/ui/icons';

import chevronRightSvg from '../../../assets/icons/svg/stroke/chevron_right_svg.svg';
import notificationActiveSvg from '../../../assets/icons/svg/stroke/notification_active_svg.svg';
import radarSvg from '../../../assets/icons/svg/stroke/radar_svg.svg';
import thumbUpSvg from '../../../assets/icons/svg/stroke/thumb_up_svg.svg';

/** The icons of the device setup pages. */
export const permissionIcons = {
  chevronRight: chevronRightSvg,
  notificationActive: notificationActiveSvg,
  radar: radarSvg,
  thumbUp: thumbUpSvg,
  locationPin: icons.locationOn,
  granted: icons.check,
  denied: icons.close,
} satisfies Record<string, SvgAsset>;
