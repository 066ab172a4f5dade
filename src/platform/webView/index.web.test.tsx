/*
 * Renders the browser WebView adapter with `fetch` spied on and checks when its iframe appears.
 * With an `onLoadError` listener the address is asked first, and either the frame or the report
 * follows; without a listener the frame is in the first render.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { WebViewComponent } from './types';

// The browser adapter itself (the setup puts the fake in its place for everything else).
const { WebView } = jest.requireActual<{ WebView: WebViewComponent }>('./index.web');

const HELP = 'https://help.example/xiaomi#user-solution';
type Node = { type: unknown; props: { src?: string } };
const frames = (): Node[] => screen.UNSAFE_root.findAll((node: Node) => node.type === 'iframe');

afterEach(() => jest.restoreAllMocks());

describe('the browser web view', () => {
  test.each<[string, () => Promise<Response>, number, number]>([
    ['an address that answers is shown', async () => new Response(null), 1, 0],
    [
      'an address that cannot be reached is reported, not shown',
      () => Promise.reject(new TypeError('Failed to fetch')),
      0,
      1,
    ],
  ])('%s', async (_case, answer, shownFrames, failures) => {
    const ask = jest.spyOn(globalThis, 'fetch').mockImplementation(answer);
    const onLoadError = jest.fn();
    render(<WebView url={HELP} onLoadError={onLoadError} accessibilityLabel="Yardım" />);
    // The request is already out, but its answer settles in a later microtask, so neither outcome
    // can show yet.
    expect(frames()).toHaveLength(0);
    // Lets the mocked answer and the state update it causes settle inside `act` before the outcome
    // is read.
    await act(async () => undefined);

    expect(ask).toHaveBeenCalledWith(
      HELP,
      expect.objectContaining({ method: 'HEAD', mode: 'no-cors' }),
    );
    expect(frames()).toHaveLength(shownFrames);
    expect(onLoadError).toHaveBeenCalledTimes(failures);
  });

  // With no one to tell of a failure the adapter skips the check altogether.
  test('without a listener for failures the frame shows at once, unasked', () => {
    const ask = jest.spyOn(globalThis, 'fetch');
    render(<WebView url={HELP} />);
    expect(frames().map((frame) => frame.props.src)).toEqual([HELP]);
    expect(ask).not.toHaveBeenCalled();
  });
});
