import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { routeMapPageUrl } from '@/api/services/pages';
import type { RootScreenProps } from '@/navigation/routes';
import { WebView } from '@/platform/webView';
import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

/** The route map page of one route, loaded once when the view is created. */
export function MapWebViewWidget({ routeId }: { routeId: number }) {
  const [url] = useState(() => routeMapPageUrl(routeId));
  return <WebView url={url} style={styles.page} accessibilityLabel="Rota haritası" />;
}

/** A planned trip's route map, under the trip's route plan name. */
export function MapWebPage({ route }: RootScreenProps<'MapWebRoute'>) {
  const { fazlaMesaiRotaID, title } = route.params;
  return (
    <VelkarisScaffold title={title} centerTitle>
      <MapWebViewWidget routeId={fazlaMesaiRotaID} />
    </VelkarisScaffold>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
