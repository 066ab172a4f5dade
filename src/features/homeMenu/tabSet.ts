import type { HomeMenuTabName } from '@/navigation/routes';
import type { Session } from '@/session/session';
import type { SvgAsset } from '@/ui/icons';

import { tabIcons as icons } from './tabIcons';

export type HomeMenuTab = {
  route: Exclude<HomeMenuTabName, 'HomeMVVMRoute'>;
  icon: SvgAsset;
  /** Read by screen readers; the bar shows icons only. */
  label: string;
};

const home: HomeMenuTab = { route: 'HomeViewRoute', icon: icons.home, label: 'Ana Sayfa' };
const activities: HomeMenuTab = {
  route: 'ShuttleActivityFullRoute',
  icon: icons.activities,
  label: 'Aktiviteler',
};
const wallet: HomeMenuTab = { route: 'WalletRoute', icon: icons.wallet, label: 'Cüzdan' };
const calendar: HomeMenuTab = { route: 'CalendarRoute', icon: icons.calendar, label: 'Takvim' };
const nfc: HomeMenuTab = { route: 'NFCCardReaderRoute', icon: icons.nfc, label: 'NFC Kart Okuma' };
const profile: HomeMenuTab = { route: 'ProfileRoute', icon: icons.profile, label: 'Hesabım' };

/**
 * The main menu's tabs for the user's kind: the activities for a user who is not a driver,
 * the wallet for a freelance driver, nothing in second place for the other drivers.
 */
export function homeMenuTabs({
  currentIsDriver,
  currentMukellefKaydiYapacak,
}: Pick<Session, 'currentIsDriver' | 'currentMukellefKaydiYapacak'>): HomeMenuTab[] {
  const second =
    currentIsDriver !== 1 ? [activities] : currentMukellefKaydiYapacak === 1 ? [wallet] : [];
  return [home, ...second, calendar, nfc, profile];
}
