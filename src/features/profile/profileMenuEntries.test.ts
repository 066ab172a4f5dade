/*
 * Checks the titles, icons and order of the profile menu for three kinds of driver, and of the
 * settings page, by reducing the entries to title and icon path pairs.
 */
import type { SvgAsset } from '@/ui/icons';

import { profileMenuEntries, settingsMenuEntries } from './profileMenuEntries';

/**
 * The cast reaches a path that `SvgAsset` does not declare; an icon without one gives undefined
 * and fails the comparison.
 */
const assetOf = (icon: SvgAsset) => (icon as { assetPath?: string }).assetPath;
const svg = (path: string) => `assets/icons/svg/${path}`;

const account = [
  ['Profil Bilgilerim', svg('solid/user_svg.svg')],
  ['Şifremi Değiştir', svg('stroke/lock_svg.svg')],
  ['Dosyalarım', svg('stroke/documents.svg')],
];
const signOut = ['Çıkış Yap', svg('stroke/logout.svg')];

describe('the menu rows and their icons', () => {
  // The first case pairs mark 0 with status "2" to show that the status adds no row unless the
  // mark is 1.
  test.each([
    ['a driver', profileMenuEntries(0, '2'), [...account, signOut]],
    [
      'a freelance driver not yet registered',
      profileMenuEntries(1, '0'),
      [...account, ['Sürücü Ol', svg('freelance_driver.svg')], signOut],
    ],
    [
      'a registered freelance driver',
      profileMenuEntries(1, '3'),
      [...account, ['Çalışma Saatlerim', svg('freelance_driver.svg')], signOut],
    ],
    [
      'the settings page',
      settingsMenuEntries,
      [...account, ['QR', svg('stroke/qr_svg.svg')], signOut],
    ],
  ])('%s', (_case, entries, expected) => {
    expect(entries.map((entry) => [entry.title, assetOf(entry.icon)])).toEqual(expected);
  });
});
