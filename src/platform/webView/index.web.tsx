import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isBackendOrigin } from './origin';
import type { WebViewProps } from './types';

// The page runs in an iframe. A page outside the app's web view has no window.messageHandler
// and posts its messages to the embedding window instead; only those of this frame, from the
// backend's origin, are passed on. A script after each load cannot be run in the frame of a page
// of another origin (the help pages), so `afterLoadScript` is not run.
export function WebView({ url, onMessage, style, accessibilityLabel }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    if (!onMessage) return undefined;
    const receive = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      if (!isBackendOrigin(event.origin)) return;
      onMessage(String(event.data));
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [onMessage]);

  return (
    <View style={[styles.box, style]}>
      <iframe ref={frame} src={url} title={accessibilityLabel ?? ''} style={frameStyle} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

const frameStyle = { border: 0, flex: 1, width: '100%', height: '100%' } as const;
