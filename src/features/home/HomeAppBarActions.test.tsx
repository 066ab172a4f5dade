/*
 * Renders the whole home page against a fake backend and checks the app bar: which notification
 * count replies produce a badge, and which route each button opens. The shared beforeEach answers
 * the page's other requests, while each test registers its own count reply before rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  type FakeBackend,
  fakeBackend,
  type FakeReply,
  offline,
  rawReply,
} from '@/test/fakeBackend';

import {
  location,
  locationsReply,
  noPassengers,
  paths,
  route,
  routesReply,
  statusReply,
} from './testing/homeReplies';
import { renderHome } from './testing/renderHome';

const COUNT = '/driver/getNotificationCount';

let backend: FakeBackend;

beforeEach(() => {
  backend = fakeBackend({
    [paths.locations]: locationsReply(location('7', 'Merkez', true)),
    [paths.routes]: routesReply(route('R1', 'Sabah', true)),
    [paths.status]: statusReply(),
    [paths.passengers]: noPassengers,
  });
});

describe('the bell', () => {
  // Zero, null, a failed request and a count sent as a string without response_val all end the
  // same way: no badge and the plain button name. A count of 12 also changes the name, to
  // "Bildirimler, 12 okunmamış".
  test.each<{ reply: FakeReply; badge: string | null }>([
    { reply: { response_val: '0', notification_count: 12 }, badge: '12' },
    { reply: { response_val: '0', notification_count: 0 }, badge: null },
    { reply: { response_val: '0', notification_count: null }, badge: null },
    { reply: offline, badge: null },
    { reply: rawReply('{"notification_count":"12"}'), badge: null },
  ])('count reply $reply → badge $badge', async ({ reply, badge }) => {
    backend.on(COUNT, reply);
    renderHome();

    // Waiting for the request first means a missing badge is not judged before the count was even
    // asked for.
    await waitFor(() => expect(backend.requestsTo(COUNT)).toHaveLength(1));
    await screen.findByRole('button', {
      name: badge === null ? 'Bildirimler' : `Bildirimler, ${badge} okunmamış`,
    });
    if (badge === null) expect(screen.queryByTestId('notification-badge')).toBeNull();
    else expect(screen.getByTestId('notification-badge')).toHaveTextContent(badge);
  });
});

describe('the app bar opens its pages', () => {
  test.each([
    ['Bildirimler', 'NotificationsRoute'],
    ['QR kod okut', 'QRCameraRoute'],
    ['QR kodum', 'QRRoute'],
  ])('%s → %s', async (label, routeName) => {
    backend.on(COUNT, { response_val: '0', notification_count: 0 });
    renderHome();

    fireEvent.press(await screen.findByRole('button', { name: label }));

    // The opened page is recognised by a heading that carries its route name.
    expect(await screen.findByRole('heading', { name: routeName })).toBeTruthy();
  });
});
