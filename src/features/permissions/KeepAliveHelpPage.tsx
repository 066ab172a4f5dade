import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';
import { WebView } from '@/platform/webView';
import { colors } from '@/ui/colors';
import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

import { keepAliveHelpAddress } from './keepAliveHelpAddress';

/** Moves the page up 80 px after each load, so the heading above the fragment's target shows. */
const SHOW_HEADING = 'window.scrollBy(0,-80);';

/**
 * The help site's advice for the phone's maker on keeping the app alive in the background.
 * Until the device is known (for ever when it cannot be read) a spinner is shown.
 */
export function KeepAliveHelpPage() {
  const [address, setAddress] = useState<string | null>(null);

  useEffect(() => {
    let shown = true;
    deviceInfo.getDeviceInfo().then(
      (info) => shown && setAddress(keepAliveHelpAddress(info)),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);

  return (
    <VelkarisScaffold>
      {address === null ? (
        <View style={styles.waiting}>
          <ActivityIndicator size="small" color={colors.brand} />
        </View>
      ) : (
        <WebView
          url={address}
          afterLoadScript={SHOW_HEADING}
          style={styles.page}
          accessibilityLabel="Uygulama yardım sayfası"
        />
      )}
    </VelkarisScaffold>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
});
