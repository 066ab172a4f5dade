import type { ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';

/** The consent page's white cards: rounded, with a soft grey shadow and 10 points inside. */
export const cardLook: ViewStyle = {
  backgroundColor: colors.white,
  borderRadius: 10,
  padding: 10,
  shadowColor: '#9E9E9E',
  shadowOffset: { width: 0, height: 1 },
  shadowRadius: 6,
  shadowOpacity: 0.5,
  elevation: 3,
};
