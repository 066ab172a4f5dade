import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useMounted } from '@/features/common/useMounted';
import type { RootScreenProps } from '@/navigation/routes';
import { keepAwake } from '@/platform/keepAwake';
import { colors } from '@/ui/colors';
import { SizeConfig } from '@/ui/sizeConfig';

import { checkLoggedIn } from './checkLoggedIn';

type Props = RootScreenProps<'SplashScreenRoute'>;

/** The first page: the brand colour while the stored sign-in decides the first real screen. */
export function SplashScreenPage({ navigation }: Props) {
  const isMounted = useMounted();
  const client = useQueryClient();
  const window = useWindowDimensions();
  // Recorded on every build, so that every later page can size itself against the screen.
  SizeConfig.init(window);

  useEffect(() => {
    // The screen stays on for the rest of the process.
    void keepAwake.keepScreenOn();
    void checkLoggedIn(navigation, client, isMounted);
  }, [navigation, client, isMounted]);

  return <View testID="splash" style={styles.splash} />;
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: colors.brand },
});
