import type { ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';

/** The raised white surface of the setup pages' tiles and card. */
export const raised: ViewStyle = {
  backgroundColor: colors.white,
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 1 },
  shadowRadius: 3,
  shadowOpacity: 0.2,
  elevation: 2,
};
