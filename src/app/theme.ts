import { DefaultTheme, type Theme } from '@react-navigation/native';

import { colors } from '@/ui/colors';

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
