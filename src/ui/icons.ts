import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

import freelanceDriverSvg from '../../assets/icons/svg/freelance_driver.svg';
import activitySvg from '../../assets/icons/svg/solid/activity.svg';
import calendarSvg from '../../assets/icons/svg/solid/calendar_svg.svg';
import phoneSolidSvg from '../../assets/icons/svg/solid/phone_svg.svg';
import userSolidSvg from '../../assets/icons/svg/solid/user_svg.svg';
import arrowBackSvg from '../../assets/icons/svg/stroke/arrow_back_svg.svg';
import bellSvg from '../../assets/icons/svg/stroke/bell_svg.svg';
import callSvg from '../../assets/icons/svg/stroke/call_svg.svg';
import cameraSvg from '../../assets/icons/svg/stroke/camera_svg.svg';
import checkCircleSvg from '../../assets/icons/svg/stroke/check_circle_svg.svg';
import checkSvg from '../../assets/icons/svg/stroke/check_svg.svg';
import checkTrueSvg from '../../assets/icons/svg/stroke/check_true_svg.svg';
import chevronDownSvg from '../../assets/icons/svg/stroke/chevron_down_svg.svg';
import chevronRightSvg from '../../assets/icons/svg/stroke/chevron_right_svg.svg';
import clockSvg from '../../assets/icons/svg/stroke/clock_svg.svg';
import closeSvg from '../../assets/icons/svg/stroke/close_svg.svg';
import documentSvg from '../../assets/icons/svg/stroke/document_svg.svg';
import documentsSvg from '../../assets/icons/svg/stroke/documents.svg';
import errorSvg from '../../assets/icons/svg/stroke/error_svg.svg';
import eyeOffSvg from '../../assets/icons/svg/stroke/eye_off_svg.svg';
import eyeSvg from '../../assets/icons/svg/stroke/eye_svg.svg';
import helpSvg from '../../assets/icons/svg/stroke/help_svg.svg';
import hourglassSvg from '../../assets/icons/svg/stroke/hourglass_svg.svg';
import infoSvg from '../../assets/icons/svg/stroke/info_svg.svg';
import locationOffSvg from '../../assets/icons/svg/stroke/location_off_svg.svg';
import locationOnSvg from '../../assets/icons/svg/stroke/location_on_svg.svg';
import lockSvg from '../../assets/icons/svg/stroke/lock_svg.svg';
import logoutSvg from '../../assets/icons/svg/stroke/logout.svg';
import mailSvg from '../../assets/icons/svg/stroke/mail_svg.svg';
import mapSvg from '../../assets/icons/svg/stroke/map_svg.svg';
import navigationSvg from '../../assets/icons/svg/stroke/navigation_svg.svg';
import pdfSvg from '../../assets/icons/svg/stroke/pdf_svg.svg';
import phoneSvg from '../../assets/icons/svg/stroke/phone_svg.svg';
import plusSvg from '../../assets/icons/svg/stroke/plus_svg.svg';
import qrSvg from '../../assets/icons/svg/stroke/qr_svg.svg';
import searchSvg from '../../assets/icons/svg/stroke/search_svg.svg';
import settingsSvg from '../../assets/icons/svg/stroke/settings_svg.svg';
import shieldSvg from '../../assets/icons/svg/stroke/shield_svg.svg';
import userSvg from '../../assets/icons/svg/stroke/user_svg.svg';
import warningSvg from '../../assets/icons/svg/stroke/warning_svg.svg';

/** A vector image bundled as a component; it takes its tint from `color`. */
export type SvgAsset = FC<SvgProps>;

/** The app's icons (mostly "assets/icons/svg/stroke/…_svg.svg"), all drawn on a 24 × 24 grid. */
export const icons = {
  /** The solid activities drawing (a vehicle on its way). */
  activity: activitySvg,
  arrowBack: arrowBackSvg,
  bell: bellSvg,
  /** The solid calendar, for cards of a date. */
  calendar: calendarSvg,
  call: callSvg,
  camera: cameraSvg,
  check: checkSvg,
  checkCircle: checkCircleSvg,
  checkTrue: checkTrueSvg,
  chevronDown: chevronDownSvg,
  chevronRight: chevronRightSvg,
  clock: clockSvg,
  close: closeSvg,
  document: documentSvg,
  documents: documentsSvg,
  error: errorSvg,
  eye: eyeSvg,
  eyeOff: eyeOffSvg,
  freelanceDriver: freelanceDriverSvg,
  help: helpSvg,
  hourglass: hourglassSvg,
  info: infoSvg,
  locationOff: locationOffSvg,
  locationOn: locationOnSvg,
  lock: lockSvg,
  logout: logoutSvg,
  mail: mailSvg,
  map: mapSvg,
  navigation: navigationSvg,
  /** A file that is no picture (a PDF). */
  pdf: pdfSvg,
  phone: phoneSvg,
  /** The solid phone, for the phone number field. */
  phoneSolid: phoneSolidSvg,
  plus: plusSvg,
  qr: qrSvg,
  search: searchSvg,
  settings: settingsSvg,
  shield: shieldSvg,
  user: userSvg,
  userSolid: userSolidSvg,
  warning: warningSvg,
} satisfies Record<string, SvgAsset>;
