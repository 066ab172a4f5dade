import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { CollectiveNavigationButton } from '@/features/navigationApps';
import { openLocationPassengersBottomSheet } from '@/features/passengers';
import { WebView } from '@/platform/webView';
import { Skeleton } from '@/ui/controls/Skeleton';

import { stopTapOf, useHomeMapHolder } from './homeMapNotifier';

/** The selected route's map page with the collective navigation over it; a tapped stop opens its sheet. */
export function HomeMapWidget() {
  const { value, busy } = useHomeMapHolder();
  // A tap is handled where it arrives: it is no state of the holder.
  const onMessage = useCallback((text: string) => {
    const stop = stopTapOf(text);
    if (stop !== null) void openLocationPassengersBottomSheet(stop.locationDetail);
  }, []);

  const url = busy ? null : (value?.webViewController.url ?? null);
  return (
    <View style={styles.frame}>
      {url === null ? (
        <Skeleton height="100%" />
      ) : (
        <WebView
          key={url}
          url={url}
          onMessage={onMessage}
          style={styles.page}
          accessibilityLabel="Rota haritası"
        />
      )}
      {/* Kept over the placeholder too: it observes the route list, and a list observed anew is
          read anew, which would undo a pick made on this page. */}
      <View style={styles.overlay} pointerEvents="box-none">
        <CollectiveNavigationButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, margin: 8, borderRadius: 8, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
});
