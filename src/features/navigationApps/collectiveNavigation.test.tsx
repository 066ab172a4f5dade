/*
 * Drives `startCollectiveNavigation` without its button, over fakes for location, installed apps,
 * links and the backend. A test prepares the fakes, starts a run with `tap`, closes any alerts and
 * then awaits the run. The checks look at opened links, sent requests and the sequence of busy
 * flags. An open alert holds the run, so it has to be closed before `done` can settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UNREADABLE_REPLY_TEXT } from '@/features/common/replies';
import { geolocationFake } from '@/platform/geolocation/fake';
import { linkingFake } from '@/platform/linking/fake';
import { navigationAppsFake, YANDEX_NAVIGATOR_KIND } from '@/platform/navigationApps/fake';
import { fakeBackend, type FakeReply } from '@/test/fakeBackend';
import { renderWithProviders } from '@/test/render';

import {
  LOCATION_NOTICE,
  startCollectiveNavigation,
  YANDEX_MISSING_NOTICE,
  YANDEX_STORE_PAGE,
} from './collectiveNavigation';

const PATH = '/driver/TopluNavigasyonBufferUrl';
/**
 * An installed app of another kind, which must not pass for the Yandex one.
 */
const GOOGLE = 0;
/**
 * The flow takes the text '0' in `response_val` as success and then opens `bufferUri` as it
 * stands.
 */
const link = { response_val: '0', response_text: '', bufferUri: 'yandexnavi://build_route?x=1' };

/** Taps the button once; tells the busy flags set so far and whether the run has ended. */
function tap({ routeId = 'R-7', isMounted = (): boolean => true } = {}) {
  renderWithProviders(<Text>map</Text>);
  const busy: boolean[] = [];
  let done: Promise<void> = Promise.resolve();
  // The promise is kept and not awaited here, since a run that shows an alert ends only after the
  // test presses its button. `busy` is the very array the run pushes into, so it keeps growing
  // after `tap` has returned.
  act(() => {
    done = startCollectiveNavigation({
      routeId: () => routeId,
      isMounted,
      setBusy: (value) => busy.push(value),
    });
  });
  return { busy, done };
}

async function closeAlertWithTamam(message: string) {
  expect(await screen.findByText(message)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
}

describe('collective navigation', () => {
  test('with the Yandex navigation app installed, the backend link for the route is opened', async () => {
    navigationAppsFake.setInstalled(GOOGLE, YANDEX_NAVIGATOR_KIND);
    const backend = fakeBackend({ [PATH]: link });
    const { busy, done } = tap();
    await act(() => done);
    expect(backend.requestsTo(PATH).map((request) => request.query.route_id)).toEqual(['R-7']);
    expect(linkingFake.openedUrls()).toEqual([link.bufferUri]);
    expect(busy).toEqual([true, false]);
  });

  test('without it: the download alert, then the store page, and no request', async () => {
    navigationAppsFake.setInstalled(GOOGLE);
    const backend = fakeBackend({ [PATH]: link });
    const { busy, done } = tap();
    await closeAlertWithTamam(YANDEX_MISSING_NOTICE);
    await act(() => done);
    expect(linkingFake.openedUrls()).toEqual([YANDEX_STORE_PAGE]);
    expect(backend.requests).toEqual([]);
    expect(busy).toEqual([true, false]);
  });

  test('without it and a store that cannot be opened: the alert only', async () => {
    linkingFake.setResult(false);
    fakeBackend({ [PATH]: link });
    const { done } = tap();
    await closeAlertWithTamam(YANDEX_MISSING_NOTICE);
    await act(() => done);
    expect(linkingFake.openedUrls()).toEqual([]);
  });

  test('location refused: the location notice, and nothing asked of the backend', async () => {
    geolocationFake.setServiceEnabled(false);
    // The app is installed here, so the missing request can only come from the location step and
    // not from the app check.
    navigationAppsFake.setInstalled(YANDEX_NAVIGATOR_KIND);
    const backend = fakeBackend({ [PATH]: link });
    const { busy, done } = tap();
    // The permission flow's own notice first, then the button's.
    fireEvent.press(await screen.findByRole('button', { name: 'Tamam' }));
    await closeAlertWithTamam(LOCATION_NOTICE);
    await act(() => done);
    expect(backend.requests).toEqual([]);
    expect(linkingFake.openedUrls()).toEqual([]);
    expect(busy).toEqual([true, false]);
  });

  // Three replies that give no link: '1' with a text shows that text, '-1' without one shows an
  // empty message, and the number 0 in place of the text '0' makes the reply unreadable, which
  // brings up the fixed notice.
  test.each<{ case: string; reply: FakeReply; shown: string }>([
    {
      case: 'a refusal',
      reply: { response_val: '1', response_text: 'Rota yok' },
      shown: 'Rota yok',
    },
    { case: 'a refusal without text', reply: { response_val: '-1' }, shown: '' },
    { case: 'an unreadable reply', reply: { response_val: 0 }, shown: UNREADABLE_REPLY_TEXT },
  ])('$case is shown in an alert and opens nothing', async ({ reply, shown }) => {
    navigationAppsFake.setInstalled(YANDEX_NAVIGATOR_KIND);
    fakeBackend({ [PATH]: reply });
    const { busy, done } = tap();
    const tamam = await screen.findByRole('button', { name: 'Tamam' });
    // An empty message cannot be looked up by its text, so that case finds the alert by the label
    // 'Uyarı'.
    expect(screen.getByLabelText(shown || 'Uyarı')).toBeOnTheScreen();
    // After a bad reply busy stays on until the alert is closed. For refused location or a missing
    // app it is turned off before the alert.
    expect(busy).toEqual([true]);
    fireEvent.press(tamam);
    await act(() => done);
    expect(linkingFake.openedUrls()).toEqual([]);
    expect(busy).toEqual([true, false]);
  });

  test('a reply after the button is gone opens nothing and keeps busy', async () => {
    navigationAppsFake.setInstalled(YANDEX_NAVIGATOR_KIND);
    // Keeps the resolver of the backend's promise, so the test can let the button disappear
    // between the request and its reply.
    let reply: (value: FakeReply) => void = () => undefined;
    const backend = fakeBackend({ [PATH]: () => new Promise((resolve) => (reply = resolve)) });
    let shown = true;
    const { busy, done } = tap({ isMounted: () => shown });
    await act(async () => {
      // Yields until the request has gone out; hiding the button earlier could end the run at a
      // different step.
      while (backend.requests.length === 0) await Promise.resolve();
    });
    shown = false;
    reply(link);
    await act(() => done);
    expect(linkingFake.openedUrls()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Tamam' })).toBeNull();
    // The flow returns right after the reply when the button is gone, before the line that would
    // turn busy off.
    expect(busy).toEqual([true]);
  });
});
