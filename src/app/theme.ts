import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { TextStyle } from 'react-native';

import { colors } from '@/ui/colors';

/** The app's fixed locale: dates, numbers and letter case are Turkish on every device. */
export const appLocale = 'tr';

/** The theme's text styles. */
export const textTheme = {
  displayLarge: { color: colors.black, fontSize: 15, fontWeight: '700' },
  displayMedium: { color: colors.black, fontSize: 13, fontWeight: '500' },
  displaySmall: { color: '#616161', fontSize: 12 },
  headlineMedium: { color: '#424242', fontSize: 13 },
} as const satisfies Record<string, TextStyle>;

/** The router's light theme: the brand colour on white pages. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.brand,
    background: colors.white,
    card: colors.brand,
    text: colors.text,
  },
};
