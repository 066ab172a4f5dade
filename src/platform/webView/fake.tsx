import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { isBackendOrigin } from './origin';
import type { WebViewProps } from './types';

type Shown = Pick<WebViewProps, 'url' | 'onMessage' | 'afterLoadScript' | 'onLoadError'>;

const shown = new Set<Shown>();
let loads: string[] = [];

export function WebView({
  url,
  onMessage,
  afterLoadScript,
  onLoadError,
  style,
  accessibilityLabel,
}: WebViewProps) {
  const loadedUrl = useRef<string | null>(null);
  useEffect(() => {
    // As on a device: a page loads when the view is created and when its address changes.
    if (loadedUrl.current !== url) loads.push(url);
    loadedUrl.current = url;
  }, [url]);
  useEffect(() => {
    const entry: Shown = { url, onMessage, afterLoadScript, onLoadError };
    shown.add(entry);
    return () => {
      shown.delete(entry);
    };
  }, [url, onMessage, afterLoadScript, onLoadError]);
  return <View testID="web-view" style={style} accessibilityLabel={accessibilityLabel} />;
}

export const webViewFake = {
  /** The address loaded by each web view on screen, in the order they were shown. */
  urls: (): string[] => [...shown].map((entry) => entry.url),
  /** Every page load of every web view, oldest first. */
  loads: (): readonly string[] => loads,
  /** The script each web view on screen runs after every load (undefined for none). */
  afterLoadScripts: (): (string | undefined)[] => [...shown].map((entry) => entry.afterLoadScript),
  /**
   * The loaded page (or a page at `pageUrl`) posts to the channel; as on a device, only a page of
   * the backend's origin is heard.
   */
  post(message: string, pageUrl?: string): void {
    for (const entry of [...shown]) {
      if (isBackendOrigin(pageUrl ?? entry.url)) entry.onMessage?.(message);
    }
  },
  /** The pages on screen cannot be loaded, as without a connection. */
  failLoads(): void {
    for (const entry of [...shown]) entry.onLoadError?.();
  },
  reset(): void {
    shown.clear();
    loads = [];
  },
};
