import { config } from '@/config/config';
import type { DeviceInfo } from '@/platform/deviceInfo/types';

type HelpSite = Pick<typeof config, 'keepAliveHelpUrl' | 'keepAliveHelpTranslatedUrl'>;

const TRANSLATION_QUERY = '?_x_tr_sl=auto&_x_tr_tl=tr&_x_tr_hl=tr&_x_tr_pto=wapp';
const SOLUTION_SECTION = '#user-solution';

/**
 * The help page for the phone's maker, in Turkish through the translation service, opened at
 * the section with the user's solution; the help site's home page when the maker is unknown.
 */
export function keepAliveHelpAddress(
  device: Pick<DeviceInfo, 'manufacturer'>,
  site: HelpSite = config,
): string {
  const maker = device.manufacturer.trim().toLowerCase();
  if (maker === '') return site.keepAliveHelpUrl;
  return `${site.keepAliveHelpTranslatedUrl}/${encodeURIComponent(maker)}${TRANSLATION_QUERY}${SOLUTION_SECTION}`;
}
