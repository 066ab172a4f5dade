import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { GetShuttleRouteNameData } from '@/api/models/activities';
import { colors } from '@/ui/colors';
import { ButtonPressable } from '@/ui/controls/ButtonPressable';
import { MyDropdown } from '@/ui/controls/MyDropdown';
import { dialogs } from '@/ui/dialogs/dialogs';
import { FontStyleUtilities, FWT } from '@/ui/fontStyles';

import { MyPickerStyle } from './MyPickerStyle';
import { useShuttleRouteNames } from './state/activityHolders';

type Props = {
  passengerCount: number;
  /** Starts the trip on the route; the dialog stays busy until it is closed. */
  onStart: (route: GetShuttleRouteNameData) => Promise<void>;
  close: () => void;
};

/**
 * Resolves to a position in `routes`, or to undefined when cancelled. A route without a name gets
 * an empty label instead of being dropped, so label positions and route positions stay the same.
 */
function pickRoute(routes: readonly GetShuttleRouteNameData[], chosen: number | null) {
  return dialogs.bottomSheet<number>(
    (close) => (
      <MyPickerStyle
        labels={routes.map((route) => route.routeName ?? '')}
        initial={chosen ?? 0}
        onCancel={() => close()}
        onSelect={(index) => close(index)}
      />
    ),
    { accessibilityLabel: 'Güzergah seçimi' },
  );
}

/** The trip start: how many passengers ride, the route to pick, "Vazgeç" and "Tamam". */
export function StartTripDialog({ passengerCount, onStart, close }: Props) {
  // Route names that arrive while the dialog is open can be picked at once.
  const routes = useShuttleRouteNames().data ?? null;
  const [chosen, setChosen] = useState<number | null>(null);
  const [busy, setBusy] = useState(false);
  const route = chosen === null ? null : (routes?.[chosen] ?? null);

  const openPicker = async () => {
    if (routes === null || routes.length === 0) return;
    const index = await pickRoute(routes, chosen);
    if (index !== undefined) setChosen(index);
  };

  return (
    <View style={styles.card}>
      <Text style={styles.message}>
        {`Bu seferde ${passengerCount} adet yolcu bulunmaktadır. Güzergah seçim alanını doldurup seferi başlatabilirsiniz. Sefer başladıktan sonra değişiklik yapılamaz.`}
      </Text>
      <MyDropdown text={route === null ? null : (route.routeName ?? '')} onPress={openPicker} />
      <View style={styles.actions}>
        <ButtonPressable onPress={close} style={styles.action}>
          <Text style={styles.actionText}>Vazgeç</Text>
        </ButtonPressable>
        {busy ? (
          <View style={[styles.action, styles.busy]}>
            <ActivityIndicator
              color={colors.brand}
              accessibilityLabel="Sefer başlatıldı mı bekleniyor"
            />
          </View>
        ) : (
          <ButtonPressable
            aria-disabled={route === null}
            onPress={() => {
              if (route === null) return;
              setBusy(true);
              return onStart(route);
            }}
            style={styles.action}
          >
            <Text style={[styles.actionText, styles.confirm]}>Tamam</Text>
          </ButtonPressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 14, padding: 16, gap: 14, width: 320 },
  message: FontStyleUtilities.t2(colors.text),
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { minHeight: 45, minWidth: 80, alignItems: 'center', justifyContent: 'center' },
  busy: { height: 45 },
  actionText: FontStyleUtilities.t1(colors.brand, FWT.semiBold),
  confirm: { fontWeight: '700' },
});
