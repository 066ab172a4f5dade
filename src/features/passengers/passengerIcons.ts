import type { SvgAsset } from '@/ui/icons';

import notificationActiveSvg from '../../../assets/icons/svg/stroke/notification_active_svg.svg';

/** Icons of the passenger rows that the app-wide set does not carry. */
export const passengerIcons = {
  notificationActive: notificationActiveSvg,
} satisfies Record<string, SvgAsset>;
