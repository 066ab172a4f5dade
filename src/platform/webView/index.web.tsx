import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isBackendOrigin } from './origin';
import type { WebViewProps } from './types';

// The page runs in an iframe. A page outside the app's web view has no window.messageHandler
// and posts its messages to the embedding window instead; only those of this frame, from the
// backend's origin, are passed on. A script after each load cannot be run in the frame of a page
// of another origin (the help pages), so `afterLoadScript` is not run.

/**
 * Whether the address answers at all. A frame tells its embedder nothing of a failed load (it
 * shows the browser's error page and reports it as loaded), so the address is asked first; an
 * opaque answer of any status counts, only a failed connection does not.
 */
async function answers(url: string, signal: AbortSignal): Promise<boolean> {
  try {
    await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal });
    return true;
  } catch {
    return false;
  }
}

export function WebView({ url, onMessage, onLoadError, style, accessibilityLabel }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const checks = onLoadError !== undefined;
  const reportFailure = useEffectEvent(() => onLoadError?.());
  const [reachableUrl, setReachableUrl] = useState<string | null>(null);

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

  useEffect(() => {
    if (!checks) return undefined;
    const asked = new AbortController();
    void answers(url, asked.signal).then((reachable) => {
      if (asked.signal.aborted) return;
      if (reachable) setReachableUrl(url);
      else reportFailure();
    });
    return () => asked.abort();
  }, [url, checks]);

  return (
    <View style={[styles.box, style]}>
      {!checks || reachableUrl === url ? (
        <iframe ref={frame} src={url} title={accessibilityLabel ?? ''} style={frameStyle} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

const frameStyle = { border: 0, flex: 1, width: '100%', height: '100%' } as const;
