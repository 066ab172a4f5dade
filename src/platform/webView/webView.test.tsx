import { render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { config } from '@/config/config';

import type { WebViewComponent } from './types';

// A stand-in for the native view, so that the adapter's own props can be read.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual<typeof ReactNative>('react-native');
  return { WebView: (props: object) => <View testID="native-web-view" {...props} /> };
});

// The Android adapter itself (the setup puts the fake in its place for everything else).
const { WebView } = jest.requireActual<{ WebView: WebViewComponent }>('./index');

type Page = {
  messageHandler?: { postMessage(message: unknown): void };
  ReactNativeWebView: { postMessage: jest.Mock };
};

/** Runs an injected script as the web view does, in a function of its own. */
const runIn = (page: Page, script: string) =>
  new Function('window', `(function() {\n${script};\n})();`)(page);

test('the Android web view defines the "messageHandler" channel and hears only backend pages', () => {
  config.apiBaseUrl = 'https://api.velkaris.example';
  const received: string[] = [];
  render(
    <WebView
      url="https://api.velkaris.example/driver/RouteMap"
      onMessage={(message) => received.push(message)}
    />,
  );
  const native = screen.getByTestId('native-web-view');
  expect(native.props.source).toEqual({ uri: 'https://api.velkaris.example/driver/RouteMap' });
  expect(native.props.javaScriptEnabled).toBe(true);
  expect(native.props.injectedJavaScriptBeforeContentLoaded).toContain('window.messageHandler = {');
  // Android can lose the script run before the content; it runs again after the load.
  expect(native.props.injectedJavaScript).toBe(native.props.injectedJavaScriptBeforeContentLoaded);
  const post = (url: string, data: string) =>
    native.props.onMessage({ nativeEvent: { url, data } });
  post('https://api.velkaris.example/driver/RouteMap', '{"json_model_id":3}');
  post('https://evil.test/page', 'forged');
  expect(received).toEqual(['{"json_model_id":3}']);
});

test('the channel script can run before and after the load; the after-load script follows it', () => {
  render(<WebView url="https://help.example/samsung" afterLoadScript="window.scrolled = true;" />);
  const native = screen.getByTestId('native-web-view');
  const page: Page & { scrolled?: boolean } = { ReactNativeWebView: { postMessage: jest.fn() } };

  runIn(page, native.props.injectedJavaScriptBeforeContentLoaded);
  runIn(page, native.props.injectedJavaScript);
  page.messageHandler?.postMessage(3);

  expect(page.ReactNativeWebView.postMessage.mock.calls).toEqual([['3']]);
  expect(page.scrolled).toBe(true);
});

test('a page that cannot be loaded is reported', () => {
  const onLoadError = jest.fn();
  render(<WebView url="https://help.example/samsung" onLoadError={onLoadError} />);
  screen.getByTestId('native-web-view').props.onError({ nativeEvent: { code: -2 } });
  expect(onLoadError).toHaveBeenCalledTimes(1);
});
