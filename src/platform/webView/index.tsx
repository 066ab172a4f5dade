import { useCallback } from 'react';
import { WebView as NativeWebView, type WebViewMessageEvent } from 'react-native-webview';

import { isBackendOrigin, MESSAGE_CHANNEL } from './origin';
import type { WebViewProps } from './types';

// Android runs the script injected before the content from onPageStarted, where it can be lost;
// so it runs again after each load. Running it twice leaves the same channel.
const defineChannel = `window.${MESSAGE_CHANNEL} = {
  postMessage: function (message) { window.ReactNativeWebView.postMessage(String(message)); }
};
true;`;

export function WebView({
  url,
  onMessage,
  afterLoadScript,
  onLoadError,
  style,
  accessibilityLabel,
}: WebViewProps) {
  // Always handled, so that window.ReactNativeWebView exists for the channel.
  const receive = useCallback(
    (event: WebViewMessageEvent) => {
      if (isBackendOrigin(event.nativeEvent.url)) onMessage?.(event.nativeEvent.data);
    },
    [onMessage],
  );
  return (
    <NativeWebView
      source={{ uri: url }}
      javaScriptEnabled
      injectedJavaScriptBeforeContentLoaded={defineChannel}
      injectedJavaScript={afterLoadScript ? `${defineChannel}\n${afterLoadScript}` : defineChannel}
      onMessage={receive}
      // Called for the page itself only, not for the pictures or scripts it loads.
      onError={onLoadError && (() => onLoadError())}
      style={style}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
