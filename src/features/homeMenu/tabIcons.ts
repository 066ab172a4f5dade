import type { SvgAsset } from '@/ui/icons';

import nfcScanCardSvg from '../../../assets/icons/svg/nfc_scan_card_svg.svg';
import activitySvg from '../../../assets/icons/svg/solid/activity.svg';
import calendarSvg from '../../../assets/icons/svg/solid/calendar_svg.svg';
import homeSvg from '../../../assets/icons/svg/solid/home_svg.svg';
import userSvg from '../../../assets/icons/svg/solid/user_svg.svg';
import balanceSvg from '../../../assets/icons/svg/stroke/balance.svg';

/** The main menu's tab icons. */
export const tabIcons = {
  home: homeSvg,
  activities: activitySvg,
  wallet: balanceSvg,
  calendar: calendarSvg,
  nfc: nfcScanCardSvg,
  profile: userSvg,
} satisfies Record<string, SvgAsset>;
