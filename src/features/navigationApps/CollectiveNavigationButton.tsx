/*
 * Shows a button that starts navigation along the selected route and swaps its label for a spinner
 * while that runs. The flow outlasts the tap, so it gets functions instead of values: one reads
 * the newest route id, one tells whether the button is still mounted, one switches the spinner.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useMounted } from '@/features/common/useMounted';
import { useSelectedRouteId } from '@/state/routeSelection';
import { colors } from '@/ui/colors';
import { CustomSvgView } from '@/ui/controls/CustomSvgView';
import { minTouchSize } from '@/ui/controls/touchTarget';
import { FontStyleUtilities, FWT } from '@/ui/fontStyles';
import { icons } from '@/ui/icons';

import { startCollectiveNavigation } from './collectiveNavigation';

/** "Toplu Navigasyon": the selected route as a whole in the Yandex navigation app. */
export function CollectiveNavigationButton() {
  const isMounted = useMounted();
  const [busy, setBusy] = useState(false);
  const routeId = useSelectedRouteId();
  // Read when the link is asked for, after the permission flow.
  const selectedRouteId = useRef(routeId);
  // The tap's closure keeps the route id of its own render; the ref lets a flow already under way
  // see a later selection.
  useEffect(() => {
    selectedRouteId.current = routeId;
  }, [routeId]);

  // Stays tappable while busy.
  const start = () =>
    void startCollectiveNavigation({
      // With no route selected the flow gets empty text, as it expects.
      routeId: () => selectedRouteId.current ?? '',
      isMounted,
      // The flow also reports its end after waits during which the button may have gone, so the
      // state is set only while mounted.
      setBusy: (next) => {
        if (isMounted()) setBusy(next);
      },
    });

  return (
    <Pressable
      role="button"
      accessibilityLabel="Toplu Navigasyon"
      accessibilityState={{ busy }}
      aria-busy={busy}
      onPress={start}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.white} />
      ) : (
        <>
          <CustomSvgView asset={icons.navigation} width={18} height={18} color={colors.white} />
          <Text style={styles.label}>Toplu Navigasyon</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The minimum width keeps the button at least 180 points wide when the small spinner replaces the
 * caption.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: minTouchSize,
    minWidth: 180,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: colors.brand,
  },
  pressed: { opacity: 0.8 },
  label: FontStyleUtilities.t2(colors.white, FWT.medium),
});
