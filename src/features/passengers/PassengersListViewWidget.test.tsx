/*
 * Tests the home tab's passenger widget against a fake backend and a fake geolocation source. The
 * first group covers what is shown for a given reply: segments, counts, the empty text, route
 * changes, reloads and the actions of a row. The second group presses the boarding and alighting
 * switches and checks the query sent, the alert and the final switch state. Several tests hold a
 * reply back in a promise and release it by hand, which fixes the order in which overlapping
 * requests finish.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, RefreshControl } from 'react-native';

import { geolocationFake, positionAt } from '@/platform/geolocation/fake';
import { answerSteps, openDialogMessages } from '@/state/testing/answerDialogs';
import { fakeBackend, type FakeReply, offline, rawReply } from '@/test/fakeBackend';
import { renderWithProviders } from '@/test/render';

import { NO_PASSENGERS_TEXT } from './EmptyPassengers';
import { PassengersListViewWidget } from './PassengersListViewWidget';
import {
  passengerJson,
  passengersPath,
  passengersReply,
  statusPath,
} from './testing/passengersTesting';

/** The widget under a button that picks the second route, as the home tab's picker would. */
function RoutePicker({ first, second }: { first: string; second: string }) {
  // The widget stays mounted when the id changes, so its chosen segment and a running pull carry
  // over to the second route.
  const [routeId, setRouteId] = useState(first);
  return (
    <>
      <Pressable
        role="button"
        accessibilityLabel={`Rota ${second}`}
        onPress={() => setRouteId(second)}
      />
      <PassengersListViewWidget routeId={routeId} />
    </>
  );
}

/**
 * Reads the passenger names on screen in render order. The pattern takes texts made up entirely of
 * capitals and spaces, so labels such as "Gelenler (2)" are left out; Ç, Ğ, İ, Ö, Ş and Ü are
 * listed because A-Z does not cover them.
 */
const names = (): string[] =>
  screen.queryAllByText(/^[A-ZÇĞİÖŞÜ ]+$/).map((node) => String(node.props.children));

describe('PassengersListViewWidget: segments and counts', () => {
  test.each<{
    name: string;
    reply: FakeReply;
    /**
     * Segment labels in order; null means no segments at all and is compared as an empty list.
     */
    tabs: string[] | null;
    shown: string[];
    /**
     * Whether the empty text shows. It is separate from tabs because a list with nobody coming has
     * both segments and the empty text.
     */
    empty: boolean;
  }>([
    {
      name: 'all coming: no segments, every passenger in reply order',
      reply: passengersReply([passengerJson(2, 'ali'), passengerJson(1, 'ılgaz')]),
      tabs: null,
      shown: ['ALİ', 'ILGAZ'],
      empty: false,
    },
    {
      name: 'some not coming (null counts as not coming): both counts in brackets',
      reply: passengersReply([
        passengerJson(1, 'ayşe'),
        passengerJson(2, 'can', { IsOnRoute: false }),
        passengerJson(3, 'deniz', { IsOnRoute: null }),
        passengerJson(4, 'ece'),
        passengerJson(5, 'fatih', { IsOnRoute: null }),
      ]),
      tabs: ['Gelenler (2)', 'Gelmeyenler (3)'],
      shown: ['AYŞE', 'ECE'],
      empty: false,
    },
    {
      name: 'nobody coming: "Gelenler (0)" and the empty text under the chosen segment',
      reply: passengersReply([passengerJson(1, 'can', { IsOnRoute: null })]),
      tabs: ['Gelenler (0)', 'Gelmeyenler (1)'],
      shown: [],
      empty: true,
    },
    {
      name: 'an empty list',
      reply: passengersReply([]),
      tabs: null,
      shown: [],
      empty: true,
    },
    { name: 'no data key', reply: passengersReply(null), tabs: null, shown: [], empty: true },
    { name: 'transport failure', reply: offline, tabs: null, shown: [], empty: true },
    {
      name: 'unreadable reply',
      reply: rawReply('{"data": "not a list"}'),
      tabs: null,
      shown: [],
      empty: true,
    },
  ])('$name', async ({ reply, tabs, shown, empty }) => {
    const backend = fakeBackend({ [passengersPath]: reply });
    renderWithProviders(<PassengersListViewWidget routeId="77" />);

    // The spinner covers the first load, so its disappearance marks the point where success and
    // failure cases alike have settled.
    await waitFor(() => expect(screen.queryByLabelText('Yükleniyor')).toBeNull());
    expect(backend.requestsTo(passengersPath).map((request) => request.query.route_id)).toEqual([
      '77',
    ]);
    expect(screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(
      tabs ?? [],
    );
    expect(names()).toEqual(shown);
    expect(screen.queryByText(NO_PASSENGERS_TEXT) !== null).toBe(empty);
  });

  // With a null id the passenger query is disabled and the busy state follows the route list
  // instead, so the empty text appears once that list is no longer busy. The registered passenger
  // reply would show ALİ if a request were sent after all.
  test('without a route id (the route list failed): no request, the empty text', async () => {
    const backend = fakeBackend({ [passengersPath]: passengersReply([passengerJson(1, 'ali')]) });
    renderWithProviders(<PassengersListViewWidget routeId={null} />);

    expect(await screen.findByText(NO_PASSENGERS_TEXT)).toBeOnTheScreen();
    expect(backend.requestsTo(passengersPath)).toEqual([]);
  });

  test('the chosen segment shows the others and survives a pull-to-refresh', async () => {
    const backend = fakeBackend({
      [passengersPath]: passengersReply([
        passengerJson(1, 'ayşe'),
        passengerJson(2, 'can', { IsOnRoute: false }),
      ]),
    });
    renderWithProviders(<PassengersListViewWidget routeId="77" />);
    fireEvent.press(await screen.findByRole('tab', { name: 'Gelmeyenler (1)' }));
    expect(names()).toEqual(['CAN']);

    // Replaces the reply for later requests: NİL joins those not coming, so the count goes from 1
    // to 2 and the new name proves that the reload reached the screen.
    backend.on(
      passengersPath,
      passengersReply([
        passengerJson(1, 'ayşe'),
        passengerJson(2, 'can', { IsOnRoute: false }),
        passengerJson(3, 'nil', { IsOnRoute: false }),
      ]),
    );
    void act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    await waitFor(() => expect(names()).toEqual(['CAN', 'NİL']));
    expect(screen.getByRole('tab', { name: 'Gelmeyenler (2)' })).toBeOnTheScreen();
    expect(backend.requestsTo(passengersPath)).toHaveLength(2);
  });

  test('another route loads its own passengers; the chosen segment stays', async () => {
    const backend = fakeBackend({
      // The reply depends on the requested route, so names from the wrong route would be noticed.
      [passengersPath]: (request) =>
        passengersReply([
          passengerJson(1, request.query.route_id === '77' ? 'ayşe' : 'zehra'),
          passengerJson(2, request.query.route_id === '77' ? 'can' : 'ömer', { IsOnRoute: false }),
        ]),
    });
    renderWithProviders(<RoutePicker first="77" second="78" />);
    fireEvent.press(await screen.findByRole('tab', { name: 'Gelmeyenler (1)' }));

    fireEvent.press(screen.getByRole('button', { name: 'Rota 78' }));

    // ÖMER is the one not coming on route 78. Seeing him alone shows both that the new route
    // loaded and that the second segment is still chosen.
    await waitFor(() => expect(names()).toEqual(['ÖMER']));
    expect(backend.requestsTo(passengersPath).map(({ query }) => query.route_id)).toEqual([
      '77',
      '78',
    ]);
  });

  test('a route picked during a pull shows the spinner, not the earlier route’s cards', async () => {
    const backend = fakeBackend({ [passengersPath]: passengersReply([passengerJson(1, 'ayşe')]) });
    renderWithProviders(<RoutePicker first="77" second="78" />);
    await screen.findByText('AYŞE');
    // Collects one release function per request made from here on, so the pull for route 77 and
    // the load for route 78 both stay open.
    const held: (() => void)[] = [];
    backend.on(
      passengersPath,
      () => new Promise<FakeReply>((resolve) => held.push(() => resolve(passengersReply([])))),
    );

    void act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The pull must have reached the backend before the route changes; otherwise the test would
    // not cover a route picked during a running pull.
    await waitFor(() => expect(backend.requestsTo(passengersPath)).toHaveLength(2));
    fireEvent.press(screen.getByRole('button', { name: 'Rota 78' }));
    await waitFor(() => expect(backend.requestsTo(passengersPath)).toHaveLength(3));

    // AYŞE is still in the data here as the placeholder kept from route 77. The pull is also still
    // refreshing, which normally keeps the cards, so the widget has to check isPlaceholderData to
    // show the spinner instead.
    expect(screen.queryByText('AYŞE')).toBeNull();
    expect(screen.getByLabelText('Yükleniyor')).toBeOnTheScreen();
    // Lets both open requests finish inside act, so no state update is left to arrive after the
    // test.
    await act(async () => held.forEach((release) => release()));
  });

  test('hundreds of passengers: only a window of cards is built', async () => {
    // All 600 share one name, so counting that text counts the cards built. The limit of 60 leaves
    // room for the list's initial window while still failing if all rows were rendered.
    const many = Array.from({ length: 600 }, (_, index) => passengerJson(index + 1, 'ali'));
    fakeBackend({ [passengersPath]: passengersReply(many) });
    renderWithProviders(<PassengersListViewWidget routeId="77" />);

    await screen.findAllByText('ALİ');
    expect(screen.getAllByText('ALİ').length).toBeLessThan(60);
  });

  test('a row shows only the actions its flags allow', async () => {
    fakeBackend({
      [passengersPath]: passengersReply([
        passengerJson(1, 'ali'),
        passengerJson(2, 'veli', {
          AramaButton: 0,
          BildirimGonder: null,
          BindiButon: 2,
          IndiButon: 0,
        }),
      ]),
    });
    renderWithProviders(<PassengersListViewWidget routeId="77" />);

    await screen.findByText('VELİ');
    // Navigation appears on both rows. VELİ's 0 and null flags remove the call and notification
    // buttons, and his BindiButon of 2 gives no switch because only 1 counts as yes, so both
    // switches found belong to ALİ.
    expect(screen.getAllByRole('button', { name: 'Navigasyon' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Ara' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Bildirim' })).toHaveLength(1);
    expect(screen.getAllByRole('switch')).toHaveLength(2);
    expect(screen.getByRole('switch', { name: 'Bindi: ALİ' })).toBeOnTheScreen();
  });
});

describe('PassengersListViewWidget: boarding and alighting switches', () => {
  // The flags cover the three status texts a change can send: ALİ's Bindi 0 gives "0", his Indi 1
  // gives "1", and VELİ's null gives an empty text.
  const rows = [
    passengerJson(11, 'ali', { Bindi: 0, Indi: 1 }),
    passengerJson(12, 'veli', { Bindi: null }),
  ];

  beforeEach(() => {
    // Sets a working position before each test; a case's arrange step runs later and can replace
    // it.
    geolocationFake.setOneShot(positionAt(41.015, 28.979));
  });

  test.each<{
    name: string;
    arrange?: () => void;
    switchName: string;
    reply: FakeReply;
    /**
     * The query expected at the status path, or null when no request may be made.
     */
    sent: Record<string, string> | null;
    alert: string | null;
    checked: boolean;
  }>([
    {
      name: 'permission refused: nothing sent, the switch stays off',
      // With the location service off the permission step ends in false, so
      // recordPassengerActivity returns before it reads a position or calls the backend. The
      // successful reply below must therefore have no effect.
      arrange: () => geolocationFake.setServiceEnabled(false),
      switchName: 'Bindi: ALİ',
      reply: { response_val: '0' },
      sent: null,
      alert: 'Devam edebilmek için konum servisiniz açınız.',
      checked: false,
    },
    {
      name: 'refused by the backend: its text in an alert, the switch stays off',
      switchName: 'Bindi: ALİ',
      reply: { response_val: '-1', response_text: 'Yolcu bu araçta değil.' },
      sent: { id: '11', activity: '1', status: '0', latitude: '41.015', longitude: '28.979' },
      alert: 'Yolcu bu araçta değil.',
      checked: false,
    },
    {
      name: 'refused without a text: "Bilinmeyen Hata!"',
      switchName: 'Bindi: ALİ',
      reply: { response_val: '-2' },
      sent: { id: '11', activity: '1', status: '0', latitude: '41.015', longitude: '28.979' },
      alert: 'Bilinmeyen Hata!',
      checked: false,
    },
    {
      name: 'boarding stored: the switch turns on without a reload',
      switchName: 'Bindi: ALİ',
      reply: { response_val: '0' },
      sent: { id: '11', activity: '1', status: '0', latitude: '41.015', longitude: '28.979' },
      alert: null,
      checked: true,
    },
    {
      name: 'alighting undone: activity "2" with the old flag "1", the switch turns off',
      switchName: 'İndi: ALİ',
      reply: { response_val: '0' },
      sent: { id: '11', activity: '2', status: '1', latitude: '41.015', longitude: '28.979' },
      alert: null,
      checked: false,
    },
    {
      name: 'no position and a null flag: empty status and coordinates',
      // A failed position does not stop the change: it is still sent, with empty coordinates.
      arrange: () => geolocationFake.setOneShot('fail'),
      switchName: 'Bindi: VELİ',
      reply: { response_val: '0' },
      sent: { id: '12', activity: '1', status: '', latitude: '', longitude: '' },
      alert: null,
      checked: true,
    },
  ])('$name', async ({ arrange, switchName, reply, sent, alert, checked }) => {
    // Has to run before the press, since the location state is read while the change is being
    // recorded.
    arrange?.();
    const backend = fakeBackend({ [passengersPath]: passengersReply(rows), [statusPath]: reply });
    renderWithProviders(<PassengersListViewWidget routeId="77" />);

    fireEvent.press(await screen.findByRole('switch', { name: switchName }));

    // Answers the expected alert, or expects none. The check for open dialogs at the end then
    // catches a second one.
    await answerSteps(alert === null ? [] : [{ message: alert }]);
    // A change passes through permission, position and the backend before the flag moves, so the
    // result is read once the switch is no longer busy.
    await waitFor(() => expect(screen.getByRole('switch', { name: switchName })).not.toBeBusy());
    // Keeps five parameters and fills absent ones with an empty text, so a parameter left out
    // compares the same as one sent empty.
    const queries = backend.requestsTo(statusPath).map(({ query }) => {
      const { id = '', activity = '', status = '', latitude = '', longitude = '' } = query;
      return { id, activity, status, latitude, longitude };
    });
    expect(queries).toEqual(sent === null ? [] : [sent]);
    const toggle = screen.getByRole('switch', { name: switchName });
    if (checked) expect(toggle).toBeChecked();
    else expect(toggle).not.toBeChecked();
    expect(openDialogMessages()).toEqual([]);
    // Still the single initial load: a stored change is written into the cached reply and the list
    // is not fetched again.
    expect(backend.requestsTo(passengersPath)).toHaveLength(1);
  });

  test('a change stored while a pull reloads the list marks the reloaded entry', async () => {
    // A placeholder that is replaced at once, because a promise runs its executor synchronously.
    let storeChange: () => void = () => undefined;
    const stored = new Promise<FakeReply>((resolve) => {
      storeChange = () => resolve({ response_val: '0' });
    });
    const backend = fakeBackend({
      [passengersPath]: passengersReply(rows),
      [statusPath]: () => stored,
    });
    renderWithProviders(<PassengersListViewWidget routeId="77" />);
    fireEvent.press(await screen.findByRole('switch', { name: 'Bindi: ALİ' }));
    await waitFor(() => expect(backend.requestsTo(statusPath)).toHaveLength(1));

    // Unlike storeChange, this is replaced only when the pull's request reaches the handler. The
    // wait for the second request below is needed, or calling it would do nothing.
    let reload: () => void = () => undefined;
    backend.on(
      passengersPath,
      () =>
        new Promise<FakeReply>((resolve) => {
          // The reloaded rows still say Bindi 0 for ALİ, as a reply prepared before the change was
          // stored would.
          reload = () => resolve(passengersReply(rows));
        }),
    );
    void act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(backend.requestsTo(passengersPath)).toHaveLength(2));
    // The change is stored first and the older list arrives second. The update waits for the
    // running reload and marks id 11 in the value it brings; marking the old value straight away
    // would let the reload reset the flag to 0.
    await act(async () => storeChange());
    await act(async () => reload());

    await waitFor(() => expect(screen.getByRole('switch', { name: 'Bindi: ALİ' })).not.toBeBusy());
    expect(screen.getByRole('switch', { name: 'Bindi: ALİ' })).toBeChecked();
  });

  test('two quick flips each re-mark their own entry', async () => {
    // Frees the first change; until it is called, ALİ's status request stays open.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    fakeBackend({
      [passengersPath]: passengersReply(rows),
      // Holds back id 11 only, so VELİ's change, pressed second, is stored first.
      [statusPath]: async (request) => {
        if (request.query.id === '11') await held;
        return { response_val: '0' };
      },
    });
    renderWithProviders(<PassengersListViewWidget routeId="77" />);

    fireEvent.press(await screen.findByRole('switch', { name: 'Bindi: ALİ' }));
    fireEvent.press(screen.getByRole('switch', { name: 'Bindi: VELİ' }));
    // VELİ must be on before ALİ is released, which fixes the order of the two marks.
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Bindi: VELİ' })).toBeChecked());
    await act(async () => release());

    await waitFor(() => expect(screen.getByRole('switch', { name: 'Bindi: ALİ' })).toBeChecked());
    // ALİ's late mark has to be applied to the current cached reply. Writing back a copy taken
    // when he was pressed would turn VELİ off again.
    expect(screen.getByRole('switch', { name: 'Bindi: VELİ' })).toBeChecked();
  });
});
