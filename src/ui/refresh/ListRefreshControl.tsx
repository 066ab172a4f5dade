import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '../colors';

/**
 * The pull-to-refresh of every list, given as a list's `refreshControl`: the platform's own on
 * Android, in the app's colour.
 */
export function ListRefreshControl(props: RefreshControlProps) {
  return <RefreshControl colors={[colors.brand]} {...props} />;
}
