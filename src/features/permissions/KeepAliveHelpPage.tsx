import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { deviceInfo } from '@/platform/deviceInfo';
import { WebView } from '@/platform/webView';
import { colors } from '@/ui/colors';
import { CustomButton } from '@/ui/controls/CustomButton';
import { NoDataWidget } from '@/ui/controls/NoDataWidget';
import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

import { keepAliveHelpAddress } from './keepAliveHelpAddress';

/** Moves the page up 80 px after each load, so the heading above the fragment's target shows. */
const SHOW_HEADING = 'window.scrollBy(0,-80);';

function HelpSiteUnreachable({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.unreachable}>
      <NoDataWidget text="Yardım sayfası açılamadı. İnternet bağlantınızı kontrol edip tekrar deneyin." />
      <CustomButton text="Tekrar Dene" onPress={onRetry} />
    </View>
  );
}

/**
 * The help site's advice for the phone's maker on keeping the app alive in the background.
 * Until the device is known (for ever when it cannot be read) a spinner is shown; a site that
 * cannot be reached gives a message with a retry instead of the web view's error page.
 */
export function KeepAliveHelpPage() {
  const [address, setAddress] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [unreachable, setUnreachable] = useState(false);
  const onLoadError = useCallback(() => setUnreachable(true), []);
  const retry = () => {
    setUnreachable(false);
    setAttempt((count) => count + 1);
  };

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

  let body;
  if (address === null) {
    body = (
      <View style={styles.waiting}>
        <ActivityIndicator size="small" color={colors.brand} />
      </View>
    );
  } else if (unreachable) {
    body = <HelpSiteUnreachable onRetry={retry} />;
  } else {
    // A new attempt is a new view, which loads the address afresh.
    body = (
      <WebView
        key={attempt}
        url={address}
        afterLoadScript={SHOW_HEADING}
        onLoadError={onLoadError}
        style={styles.page}
        accessibilityLabel="Uygulama yardım sayfası"
      />
    );
  }
  return <VelkarisScaffold>{body}</VelkarisScaffold>;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  unreachable: { flex: 1, padding: 24, gap: 16 },
});
