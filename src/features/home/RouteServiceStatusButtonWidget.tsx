/*
 * Turns the shared service status into a button and runs a tap through its steps: a question when
 * finishing, location permission, the position, then the request. A refusal at the question or the
 * permission ends the tap with nothing sent. The waits can outlast the screen, so the mounted
 * check is repeated between them.
 */
import { useQueryClient } from '@tanstack/react-query';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useMounted } from '@/features/common/useMounted';
import { requestLocationPermissionAndroid } from '@/state/permissions/locationPermissionFlow';
import { getPositionFunction } from '@/state/position/position';
import { colors } from '@/ui/colors';
import { CustomButton } from '@/ui/controls/CustomButton';
import { Skeleton } from '@/ui/controls/Skeleton';
import { dialogs } from '@/ui/dialogs/dialogs';
import { useScreenSize } from '@/ui/sizeConfig';

import { FINISH_QUESTION, isServiceButtonShown, isServiceRunning } from './serviceAppearance';
import { checkServiceStatusByRouteNotifierProvider, useServiceStatusHolder } from './state';

const buttonHeight = 58;
// Green 800 and red 700: white captions on them read at 5.1:1 and 5.0:1 (WCAG AA needs 4.5:1).
const startColor = '#2E7D32';
const finishColor = '#D32F2F';

/** "Vazgeç" abandons the tap; "Tamam" goes on. */
async function setServicePassiveDialog(): Promise<boolean> {
  // Only "Tamam" carries a value, so the strict comparison below turns any other outcome into a
  // no.
  const answer = await dialogs.alert({
    message: FINISH_QUESTION,
    actions: [
      { text: 'Vazgeç', style: 'destructive' },
      { text: 'Tamam', value: true },
    ],
  });
  return answer === true;
}

/** Starts or finishes the selected route's service, as the backend's caption says. */
export function RouteServiceStatusButtonWidget() {
  const client = useQueryClient();
  const isMounted = useMounted();
  const { screenWidth } = useScreenSize();
  const { value, busy, routeId } = useServiceStatusHolder();

  // This stands after the hooks, which must run on every render, and before the busy check, so a
  // hidden button leaves no skeleton either. An unknown status still counts as shown.
  if (!isServiceButtonShown(value)) return null;
  if (busy) {
    return (
      <View style={styles.frame}>
        <Skeleton height={buttonHeight} borderRadius={10} />
        <View pointerEvents="none" style={styles.spinner}>
          <ActivityIndicator color={colors.white} />
        </View>
      </View>
    );
  }

  // Colour and question both come from the status of this render, so they agree with the caption
  // that was tapped.
  const running = isServiceRunning(value);
  const changeService = async () => {
    if (running && !(await setServicePassiveDialog())) return;
    if (!isMounted()) return;
    if (!(await requestLocationPermissionAndroid(isMounted))) return;
    const position = await getPositionFunction();
    // Taking the position can last a while. The call below is given no route id, so the request
    // goes to the route selected by then, not to the one shown at the tap.
    if (!isMounted()) return;
    await checkServiceStatusByRouteNotifierProvider.setServiceStatusOfSelectedValue(
      client,
      isMounted,
      position,
    );
  };
  // The button takes no tap until this has ended: a second change would switch the service back.
  const onPress = async () => {
    // Without a route id the tap ends here, before any question or permission prompt.
    if (routeId !== null) await changeService();
  };

  return (
    <View style={styles.frame}>
      <CustomButton
        text={value?.buttonText1 ?? ''}
        secondText={value?.buttonText2 ?? undefined}
        textSize={screenWidth * 0.048}
        color={running ? finishColor : startColor}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { margin: 8 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
