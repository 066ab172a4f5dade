/*
 * Runs the help page against fake device info and a fake web view, through a failed load and a
 * retry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deviceInfoFake } from '@/platform/deviceInfo/fake';
import { webViewFake } from '@/platform/webView/fake';
import { renderStack } from '@/test/renderStack';

import { KeepAliveHelpPage } from './KeepAliveHelpPage';

const UNREACHABLE = 'Yardım sayfası açılamadı. İnternet bağlantınızı kontrol edip tekrar deneyin.';

test('a help site that cannot be reached gives a message, and "Tekrar Dene" loads it again', async () => {
  // Set before rendering, because the page reads the device once on mount and derives its address
  // from it.
  deviceInfoFake.set({ manufacturer: 'Xiaomi' });
  renderStack(KeepAliveHelpPage, { firstRoute: 'KeepAliveHelpRoute' });
  await waitFor(() => expect(webViewFake.loads()).toHaveLength(1));

  act(() => webViewFake.failLoads());
  expect(await screen.findByText(UNREACHABLE)).toBeTruthy();
  expect(screen.queryByTestId('web-view')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Tekrar Dene' }));
  await waitFor(() => expect(webViewFake.loads()).toHaveLength(2));
  expect(screen.queryByText(UNREACHABLE)).toBeNull();
  // The retry must ask for the same address as the first load.
  expect(webViewFake.urls()).toEqual([webViewFake.loads()[0]]);
});
