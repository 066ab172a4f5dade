import { NOT_REGISTERED } from '@/api/models/profile';
import { icons, type SvgAsset } from '@/ui/icons';

export type ProfileAction =
  'userInfo' | 'changePassword' | 'documents' | 'onboarding' | 'workingTimes' | 'qr' | 'signOut';

export type MenuEntry = { title: string; icon: SvgAsset; action: ProfileAction };

const userInfo: MenuEntry = {
  title: 'Profil Bilgilerim',
  icon: icons.userSolid,
  action: 'userInfo',
};
const changePassword: MenuEntry = {
  title: 'Şifremi Değiştir',
  icon: icons.lock,
  action: 'changePassword',
};
const documents: MenuEntry = { title: 'Dosyalarım', icon: icons.documents, action: 'documents' };
const signOut: MenuEntry = { title: 'Çıkış Yap', icon: icons.logout, action: 'signOut' };

/**
 * The profile menu. A freelance driver (mark 1) gets one more entry before "Çıkış Yap": the
 * onboarding while not registered as a taxpayer, the working times otherwise.
 */
export function profileMenuEntries(
  freelanceMark: number | null,
  taxpayerStatus: string,
): MenuEntry[] {
  if (freelanceMark !== 1) return [userInfo, changePassword, documents, signOut];
  const freelance: MenuEntry =
    taxpayerStatus === NOT_REGISTERED
      ? { title: 'Sürücü Ol', icon: icons.freelanceDriver, action: 'onboarding' }
      : { title: 'Çalışma Saatlerim', icon: icons.freelanceDriver, action: 'workingTimes' };
  return [userInfo, changePassword, documents, freelance, signOut];
}

/** The rows that need nothing of the user information: shown while it cannot be read. */
export const rowsWithoutUserInfo: readonly MenuEntry[] = [changePassword, documents, signOut];

/** The settings page: the profile's account rows and the QR page. */
export const settingsMenuEntries: readonly MenuEntry[] = [
  userInfo,
  changePassword,
  documents,
  { title: 'QR', icon: icons.qr, action: 'qr' },
  signOut,
];
