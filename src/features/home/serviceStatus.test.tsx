/*
 * Drives the home page through a fake backend, a fake position source and a fake foreground task,
 * and checks that button, location icon and task follow the status of the selected route. openHome
 * brings the page to its first status; a test then swaps backend replies, taps, and compares the
 * recorded requests with the screen. Races are staged with heldReply, which keeps an answer
 * pending, and settleAfter, which releases it and gives late effects time to show. The task fake
 * is shared, so it is reset after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  initForegroundTask,
  registerForegroundTaskEntry,
  registerReceivePort,
  startForegroundTask,
} from '@/features/backgroundLocation/foregroundTask';
import { UNREADABLE_REPLY_TEXT } from '@/features/common/replies';
import { foregroundTask } from '@/platform/foregroundTask';
import { foregroundTaskFake } from '@/platform/foregroundTask/fake';
import { geolocation } from '@/platform/geolocation';
import { geolocationFake, positionAt } from '@/platform/geolocation/fake';
import type { Position } from '@/platform/geolocation/types';
import { checkServiceStatusByRouteKey } from '@/state/queryKeys';
import { answerSteps, openDialogMessages } from '@/state/testing/answerDialogs';
import { type FakeBackend, fakeBackend, type FakeReply, offline } from '@/test/fakeBackend';

import { FINISH_QUESTION } from './serviceAppearance';
import {
  location,
  locationsReply,
  noPassengers,
  paths,
  route,
  routesReply,
  type StatusReply,
  statusReply,
} from './testing/homeReplies';
import { renderHome } from './testing/renderHome';

let backend: FakeBackend;

/**
 * Route ids of the status reads in order: ['R1', 'R2'] means one read for each route and no
 * repeat.
 */
const statusReads = () => backend.requestsTo(paths.status).map((r) => r.query.fazlaMesaiRotaID);
const taskRuns = () => foregroundTask.isRunning();
/**
 * The label doubles as the page's view of the task: "açık" for sending, "kapalı" for not sending.
 * It throws while the icon is not on screen.
 */
const locationIcon = () =>
  screen.getByRole('button', { name: /^Konum gönderimi (açık|kapalı)$/ }).props
    .accessibilityLabel as string;
/**
 * Text matching trims and collapses whitespace by default. Returning the text unchanged lets a
 * test see the trailing space in "Servisi Bitir ".
 */
const exact = { normalizer: (text: string) => text };

/** A reply held back until the test lets it go. */
function heldReply() {
  // The placeholder satisfies the type checker only. A promise runs its executor at once, so the
  // real resolver is in place before the function returns.
  let release: (reply: FakeReply) => void = () => undefined;
  const reply = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}

/** Runs `step`, then lets every reply and render it causes happen. */
async function settleAfter(step: () => void): Promise<void> {
  // Meant for proving that something does not change: waitFor would pass at once, before a late
  // reply could do harm. The 20 ms pause needs real timers; under fake ones nobody would advance
  // it.
  await act(async () => {
    step();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

/** The home tab with one location and these routes; resolves once the first status is shown. */
async function openHome(status: StatusReply = {}, routes = [route('R1', 'Sabah', true)]) {
  // Both replies are registered before rendering, because the page sends its requests as it
  // mounts. With the default arguments the single marked route makes the first read one for R1.
  backend.on(paths.status, statusReply(status));
  backend.on(paths.routes, routesReply(...routes));
  const home = renderHome();
  await waitFor(() => expect(statusReads()).toHaveLength(1));
  // The recorded request only shows that the read was sent, so the icon is awaited as well before
  // a test goes on.
  await screen.findByRole('button', { name: /^Konum gönderimi/ });
  return home;
}

beforeEach(async () => {
  backend = fakeBackend({
    [paths.locations]: locationsReply(location('7', 'Merkez', true)),
    [paths.passengers]: noPassengers,
    '/driver/set-location-update': { response_val: 0 },
  });
  registerReceivePort(null);
  registerForegroundTaskEntry();
  // Awaited so that the task is set up before the first status read of a test can start it.
  await initForegroundTask();
});

afterEach(() => {
  // A task left running would decide the next test's outcome, and restoring the mocks removes the
  // spy on getCurrentPosition.
  foregroundTaskFake.reset();
  jest.restoreAllMocks();
});

describe('every status read aligns the background task', () => {
  // Only the first row leaves the task running: the backend must say "active" and the permission
  // must be there.
  test.each([
    { locationStatus: 'active', permitted: true, running: true },
    { locationStatus: 'active', permitted: false, running: false },
    { locationStatus: 'passive', permitted: true, running: false },
    { locationStatus: null, permitted: true, running: false },
  ])(
    'location status $locationStatus, permission $permitted → task running $running',
    async ({ locationStatus, permitted, running }) => {
      // The task runs beforehand, so a row expecting false proves that the read stopped it, not
      // merely that nothing started it.
      await startForegroundTask();
      geolocationFake.setPermission('always', permitted);
      // Asking for the permission must fail too, or the request itself could grant what the row
      // says is missing.
      geolocationFake.setGrantOnRequest('always', false);

      await openHome({ location_status: locationStatus });

      await waitFor(() =>
        expect(locationIcon()).toBe(`Konum gönderimi ${running ? 'açık' : 'kapalı'}`),
      );
      await expect(taskRuns()).resolves.toBe(running);
    },
  );

  test('a failed read stops the task and shows a green button without a caption', async () => {
    await startForegroundTask();
    // The page is rendered by hand because openHome would register a readable status over this
    // one.
    backend.on(paths.status, offline);
    backend.on(paths.routes, routesReply(route('R1', 'Sabah', true)));
    renderHome();

    await waitFor(() => expect(locationIcon()).toBe('Konum gönderimi kapalı'));
    await expect(taskRuns()).resolves.toBe(false);
    // An empty caption leaves nothing to search by, so the button is found by its start colour. A
    // missing status counts as not running, which selects the green.
    const green = screen
      .getAllByRole('button')
      .filter((button) => StyleSheet.flatten(button.props.style)?.backgroundColor === '#2E7D32');
    expect(green).toHaveLength(1);
    expect(green[0]).toHaveAccessibleName('');
    expect(green[0]).toHaveTextContent('', { exact: true });
  });
});

test('a route list that cannot be read after a location pick shows no status of the old route', async () => {
  backend.on(
    paths.locations,
    locationsReply(location('7', 'Merkez', true), location('8', 'Şube 2')),
  );
  // Location 7 gets a proper list and location 8 one that cannot be read, so only the pick leads
  // to the failure.
  backend.on(paths.routes, (request) =>
    request.query.location_id === '7'
      ? routesReply(route('R7', 'Sabah', true))
      : routesReply({ FazlaMesai_RotaID: 8, Secili: 1 }),
  );
  // The old route's status is active with its own caption, so any trace of it after the pick would
  // be visible.
  backend.on(
    paths.status,
    statusReply({ service_status: 'active', location_status: 'active', button_title: 'Bitir' }),
  );
  renderHome();
  await waitFor(() => expect(locationIcon()).toBe('Konum gönderimi açık'));

  fireEvent.press(screen.getByRole('button', { name: /(^|, )Şube Seçimi$/ }));
  fireEvent.press(await screen.findByRole('menuitem', { name: 'Şube 2' }));
  await waitFor(() => expect(backend.requestsTo(paths.routes)).toHaveLength(2));

  await waitFor(() => expect(locationIcon()).toBe('Konum gönderimi kapalı'));
  expect(screen.queryByText('Bitir')).toBeNull();
  // The unreadable list causes no status read at all, whereas a readable list without a marked
  // route causes one with an empty id.
  expect(statusReads()).toEqual(['R7']);
});

describe('the service button', () => {
  // The captions are cut from the title at its parentheses. The first ends before "(" and keeps
  // its space; the second runs to the next parenthesis of either kind, so "08:30" stops at ")" and
  // "a " at the inner "(".
  test.each([
    { title: 'Servisi Bitir (08:30)', text1: 'Servisi Bitir ', text2: '08:30' },
    { title: 'Başlat (a (b) c)', text1: 'Başlat ', text2: 'a ' },
    { title: 'Servisi Başlat', text1: 'Servisi Başlat', text2: null },
  ])('"$title" shows "$text1" and "$text2"', async ({ title, text1, text2 }) => {
    // The reply carries its own captions as well, and "eski" must lose to the title even when the
    // title yields no second text.
    await openHome({ button_title: title, button_text1: 'eski', button_text2: 'eski' });

    expect(await screen.findByText(text1, exact)).toBeTruthy();
    if (text2 === null) expect(screen.queryByText('eski')).toBeNull();
    else expect(screen.getByText(text2, exact)).toBeTruthy();
  });

  test('without a title the backend captions stand', async () => {
    await openHome({ button_title: null, button_text1: 'Başla', button_text2: 'Öğlen' });

    expect(await screen.findByText('Başla')).toBeTruthy();
    expect(screen.getByText('Öğlen')).toBeTruthy();
  });

  test('hidden by the backend, while the location icon stays', async () => {
    // The status still takes effect without a button: the active location status has to reach the
    // icon.
    await openHome({ is_button_visible: false, location_status: 'active' });

    await waitFor(() => expect(locationIcon()).toBe('Konum gönderimi açık'));
    expect(screen.queryByText('Servisi Başlat')).toBeNull();
  });

  test('starting: permission, position, request, then a fresh read that starts the task', async () => {
    geolocationFake.setOneShot(positionAt(41, 28.9784));
    await openHome();
    // These replies replace the first ones only after the page has opened. The finishing caption
    // is given to the status reply alone, so seeing it proves that a fresh read followed the
    // request.
    backend.on(paths.setStatus, statusReply({ service_status: 'active' }));
    backend.on(
      paths.status,
      statusReply({
        service_status: 'active',
        location_status: 'active',
        button_title: 'Servisi Bitir',
      }),
    );

    fireEvent.press(await screen.findByText('Servisi Başlat'));

    expect(await screen.findByText('Servisi Bitir')).toBeTruthy();
    // The whole latitude 41 goes out as "41.0", with a decimal part, while 28.9784 is sent as it
    // is.
    expect(backend.requestsTo(paths.setStatus).map((r) => r.query)).toEqual([
      expect.objectContaining({ fazlaMesaiRotaID: 'R1', lat: '41.0', lng: '28.9784' }),
    ]);
    expect(statusReads()).toEqual(['R1', 'R1']);
    expect(locationIcon()).toBe('Konum gönderimi açık');
    await expect(taskRuns()).resolves.toBe(true);
  });

  test('without a position the request goes out with empty coordinates', async () => {
    // Both sources have to come up empty, the one-shot position and the last known one. The
    // request still goes out, with empty strings.
    geolocationFake.setOneShot('fail');
    geolocationFake.setLastKnown(null);
    await openHome();
    backend.on(paths.setStatus, statusReply());

    fireEvent.press(await screen.findByText('Servisi Başlat'));

    await waitFor(() => expect(backend.requestsTo(paths.setStatus)).toHaveLength(1));
    expect(backend.requestsTo(paths.setStatus)[0]?.query).toMatchObject({ lat: '', lng: '' });
  });

  test('a second tap while the first one is under way sends nothing more', async () => {
    await openHome();
    backend.on(paths.setStatus, statusReply({ service_status: 'active' }));
    const button = await screen.findByText('Servisi Başlat');

    // Nothing is awaited between the two presses, so the second one lands while the first is still
    // being handled.
    fireEvent.press(button);
    fireEvent.press(button);

    await waitFor(() => expect(statusReads()).toEqual(['R1', 'R1']));
    expect(backend.requestsTo(paths.setStatus)).toHaveLength(1);

    // The block lasts only as long as the first change: a later tap brings the count to 2.
    fireEvent.press(await screen.findByText('Servisi Başlat'));
    await waitFor(() => expect(backend.requestsTo(paths.setStatus)).toHaveLength(2));
  });

  test.each([
    { name: 'read', heldRead: false },
    { name: 'still being read', heldRead: true },
  ])(
    'a route picked while the position is taken, its status $name: the request goes out for it',
    async ({ heldRead }) => {
      // One call for the position is replaced by a promise the test resolves itself. That stops
      // the tap at the position step, leaving time to pick another route.
      let givePosition: (position: Position) => void = () => undefined;
      jest.spyOn(geolocation, 'getCurrentPosition').mockReturnValueOnce(
        new Promise<Position>((resolve) => {
          givePosition = resolve;
        }),
      );
      await openHome({}, [route('R1', 'Sabah', true), route('R2', 'Akşam')]);
      backend.on(paths.setStatus, statusReply({ service_status: 'active' }));
      const firstRead = heldReply();
      // In the held case the read for R2 is still pending when the request goes out, so the route
      // must come from the selection and not from a finished status.
      if (heldRead) backend.on(paths.status, () => firstRead.reply);

      fireEvent.press(await screen.findByText('Servisi Başlat'));
      fireEvent.press(screen.getByRole('button', { name: /(^|, )Vardiya Seçimi$/ }));
      fireEvent.press(await screen.findByRole('menuitem', { name: 'Akşam' }));
      await waitFor(() => expect(statusReads()).toEqual(['R1', 'R2']));
      // Registered before the position is given, so the read after the request gets this caption,
      // while the held read keeps its older reply.
      backend.on(paths.status, statusReply({ button_title: 'Servisi Bitir' }));
      await settleAfter(() => givePosition(positionAt(41, 29)));
      // The older read answers last and must not replace the newer caption. In the other case
      // nothing waits for this reply, and releasing it has no effect.
      firstRead.release(statusReply());

      await waitFor(() => expect(backend.requestsTo(paths.setStatus)).toHaveLength(1));
      // The tap was made on R1, but R2 is selected when the position arrives.
      expect(backend.requestsTo(paths.setStatus)[0]?.query.fazlaMesaiRotaID).toBe('R2');
      await waitFor(() => expect(statusReads()).toEqual(['R1', 'R2', 'R2']));
      expect(await screen.findByText('Servisi Bitir')).toBeTruthy();
    },
  );

  test('location permission refused: nothing is sent', async () => {
    // Neither permission is held and the request for the first is denied, so the tap ends at the
    // permission step.
    geolocationFake.setPermission('whenInUse', false);
    geolocationFake.setPermission('always', false);
    geolocationFake.setGrantOnRequest('whenInUse', false);
    await openHome();

    fireEvent.press(await screen.findByText('Servisi Başlat'));
    await answerSteps([
      {
        message:
          "Velkaris Şoför'ün mevcut konumunuza ulaşabilmek için izin vermeniz gerekmektedir.",
      },
    ]);

    // The dialog has to be gone before the requests are counted, or zero might only mean that the
    // tap was still waiting.
    await waitFor(() => expect(openDialogMessages()).toEqual([]));
    expect(backend.requestsTo(paths.setStatus)).toHaveLength(0);
  });

  test('a refusal shows its message, then the status is read afresh', async () => {
    await openHome();
    backend.on(paths.setStatus, { response_val: '1', response_text: 'Servis zamanı değil.' });

    fireEvent.press(await screen.findByText('Servisi Başlat'));
    await answerSteps([{ message: 'Servis zamanı değil.' }]);

    await waitFor(() => expect(statusReads()).toEqual(['R1', 'R1']));
  });

  test('an unreadable reply is told in the alert, then the status is read afresh', async () => {
    await openHome();
    // This title must not reach the button. The caption checked at the end is that of the status
    // reply, which still offers to start.
    backend.on(paths.setStatus, { response_val: 0, button_title: 'Servisi Bitir' });

    fireEvent.press(await screen.findByText('Servisi Başlat'));
    await answerSteps([{ message: UNREADABLE_REPLY_TEXT }]);

    await waitFor(() => expect(statusReads()).toEqual(['R1', 'R1']));
    expect(await screen.findByText('Servisi Başlat')).toBeTruthy();
  });

  // "Vazgeç" must leave the count at 0, and "Tamam" must send exactly one request.
  test.each([
    { answer: 'Vazgeç', sets: 0 },
    { answer: 'Tamam', sets: 1 },
  ])('finishing a running service asks first: $answer', async ({ answer, sets }) => {
    await openHome({
      service_status: 'active',
      location_status: 'active',
      button_title: 'Servisi Bitir',
    });
    backend.on(paths.setStatus, statusReply());
    // The question depends on the task running as well as on the active service. A tap before the
    // icon has switched would skip it.
    await waitFor(() => expect(locationIcon()).toBe('Konum gönderimi açık'));

    fireEvent.press(screen.getByText('Servisi Bitir'));
    await answerSteps([{ message: FINISH_QUESTION, press: answer }]);

    await waitFor(() => expect(backend.requestsTo(paths.setStatus)).toHaveLength(sets));
    await waitFor(() => expect(openDialogMessages()).toEqual([]));
  });

  test('an active service without the task running asks nothing', async () => {
    // Without this permission the task cannot run, so the service counts as not running although
    // the backend calls it active.
    geolocationFake.setPermission('always', false);
    geolocationFake.setGrantOnRequest('always', false);
    await openHome({ service_status: 'active', location_status: 'active', button_title: 'Bitir' });
    await waitFor(() => expect(locationIcon()).toBe('Konum gönderimi kapalı'));
    // Granting from here on lets the tap get past the permission step and reach the request.
    geolocationFake.setGrantOnRequest('always', true);
    backend.on(paths.setStatus, statusReply());

    fireEvent.press(screen.getByText('Bitir'));
    // The permission text is the only dialog answered here; the finishing question does not come
    // before it.
    await answerSteps([
      {
        message:
          "Velkaris Şoför uygulaması'nın arka planda çalışabilmesi için 'Her Zaman Konum Al' iznini vermeniz gerekmektedir.",
      },
    ]);

    await waitFor(() => expect(backend.requestsTo(paths.setStatus)).toHaveLength(1));
  });
});

describe('the location icon', () => {
  // Only the accepted reply with an active location status switches sending on. No connection and
  // a refusal both leave it off.
  test.each([
    { reply: { response_val: '0', response_text: '', location_status: 'active' }, after: 'açık' },
    { reply: offline, after: 'kapalı' },
    { reply: { response_val: '-1', response_text: 'Hata' }, after: 'kapalı' },
  ] as const)('switches location sending: $reply → $after', async ({ reply, after }) => {
    await openHome();
    backend.on(paths.setLocation, reply);

    fireEvent.press(screen.getByRole('button', { name: 'Konum gönderimi kapalı' }));

    await waitFor(() => expect(backend.requestsTo(paths.setLocation)).toHaveLength(1));
    await waitFor(() => expect(locationIcon()).toBe(`Konum gönderimi ${after}`));
    await expect(taskRuns()).resolves.toBe(after === 'açık');
    // Switching through the icon applies its own reply and causes no further status read.
    expect(statusReads()).toEqual(['R1']);
  });

  test('two taps whose replies cross: the second tap’s reply decides', async () => {
    await openHome();
    // The first tap's reply is held and says "active", the second answers at once with an empty
    // location status. Were the last arrival to win, the task would end up running.
    const first = heldReply();
    backend.on(paths.setLocation, () => first.reply);
    fireEvent.press(screen.getByRole('button', { name: 'Konum gönderimi kapalı' }));
    await waitFor(() => expect(backend.requestsTo(paths.setLocation)).toHaveLength(1));

    // The reply is swapped only once the first request is recorded, so the first tap is sure to
    // get the held one.
    backend.on(paths.setLocation, { response_val: '0', response_text: '', location_status: '' });
    fireEvent.press(screen.getByRole('button', { name: 'Konum gönderimi kapalı' }));
    await waitFor(() => expect(backend.requestsTo(paths.setLocation)).toHaveLength(2));
    await settleAfter(() =>
      first.release({ response_val: '0', response_text: '', location_status: 'active' }),
    );

    expect(locationIcon()).toBe('Konum gönderimi kapalı');
    await expect(taskRuns()).resolves.toBe(false);
  });

  test('a reply that lands after another route was picked leaves the task to that route', async () => {
    await openHome({}, [route('R1', 'Sabah', true), route('R2', 'Akşam')]);
    // The reply belongs to R1 but is let go only after R2 has been picked and its status applied.
    const late = heldReply();
    backend.on(paths.setLocation, () => late.reply);
    fireEvent.press(screen.getByRole('button', { name: 'Konum gönderimi kapalı' }));
    await waitFor(() => expect(backend.requestsTo(paths.setLocation)).toHaveLength(1));

    fireEvent.press(screen.getByRole('button', { name: /(^|, )Vardiya Seçimi$/ }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Akşam' }));
    await waitFor(() => expect(statusReads()).toEqual(['R1', 'R2']));
    await waitFor(() => expect(locationIcon()).toBe('Konum gönderimi kapalı'));
    await settleAfter(() =>
      late.release({ response_val: '0', response_text: '', location_status: 'active' }),
    );

    // "Active" was the answer for R1, so neither the icon nor the task may follow it now.
    expect(locationIcon()).toBe('Konum gönderimi kapalı');
    await expect(taskRuns()).resolves.toBe(false);
  });
});

describe('the 60 s re-read', () => {
  // Outer setup runs first, on real timers. The clock is replaced before openHome, so the page's
  // re-read timer is one the test can advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('reads again 60 s after each read, and stops when the home tab closes', async () => {
    const home = await openHome();

    // Stopping at 59 s and adding one more second pins the interval to 60 s from both sides.
    await act(() => jest.advanceTimersByTimeAsync(59_000));
    expect(statusReads()).toEqual(['R1']);
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    await waitFor(() => expect(statusReads()).toEqual(['R1', 'R1']));
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    await waitFor(() => expect(statusReads()).toEqual(['R1', 'R1', 'R1']));

    home.unmount();
    // Advancing by zero lets work already due after the unmount finish, so the count below sees
    // only timers that were really left behind.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The discarded holder took its timer with it.
    expect(jest.getTimerCount()).toBe(0);
    // Three full intervals pass without another read.
    await act(() => jest.advanceTimersByTimeAsync(180_000));
    expect(statusReads()).toEqual(['R1', 'R1', 'R1']);
  });

  test('a route change cancels the old timer and starts its own', async () => {
    await openHome({}, [route('R1', 'Sabah', true), route('R2', 'Akşam')]);
    // R1's timer is half spent when the route changes, which makes the two timers distinguishable.
    await act(() => jest.advanceTimersByTimeAsync(30_000));

    fireEvent.press(screen.getByRole('button', { name: /(^|, )Vardiya Seçimi$/ }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Akşam' }));
    await waitFor(() => expect(statusReads()).toEqual(['R1', 'R2']));

    // About 70 s after R1's read its timer would have fired, but R2's own is only at about 40 s.
    // Twenty more seconds bring that to 60 and cause the third read.
    await act(() => jest.advanceTimersByTimeAsync(40_000));
    expect(statusReads()).toEqual(['R1', 'R2']);
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    await waitFor(() => expect(statusReads()).toEqual(['R1', 'R2', 'R2']));
  });
});

describe('overlapping replies: the newest computation wins', () => {
  test('a re-read that overtakes an older one', async () => {
    const { client } = await openHome();
    const older = heldReply();
    backend.on(paths.status, () => older.reply);
    // Not awaited: this read stays in flight.
    void client.invalidateQueries({ queryKey: checkServiceStatusByRouteKey });
    await waitFor(() => expect(statusReads()).toHaveLength(2));

    backend.on(paths.status, statusReply({ button_title: 'Yeni' }));
    // Invalidating again starts a second fetch while the first is pending, and by default the
    // query drops the one in flight.
    await act(() => client.invalidateQueries({ queryKey: checkServiceStatusByRouteKey }));
    expect(await screen.findByText('Yeni')).toBeTruthy();
    // The older reply arrives after the newer one has been shown, which is the order that could
    // bring back "Eski".
    await settleAfter(() => older.release(statusReply({ button_title: 'Eski' })));

    expect(screen.queryByText('Eski')).toBeNull();
    expect(screen.getByText('Yeni')).toBeTruthy();
  });

  test('the older route’s read that lands last leaves the task to the selected route', async () => {
    const { client } = await openHome({}, [route('R1', 'Sabah', true), route('R2', 'Akşam')]);
    const older = heldReply();
    // Answering by route id holds only the re-read of R1, while R2 is answered immediately.
    backend.on(paths.status, (request) =>
      request.query.fazlaMesaiRotaID === 'R1' ? older.reply : statusReply(),
    );
    void client.invalidateQueries({ queryKey: checkServiceStatusByRouteKey });
    await waitFor(() => expect(statusReads()).toEqual(['R1', 'R1']));

    fireEvent.press(screen.getByRole('button', { name: /(^|, )Vardiya Seçimi$/ }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Akşam' }));
    await waitFor(() => expect(statusReads()).toEqual(['R1', 'R1', 'R2']));
    await waitFor(() => expect(locationIcon()).toBe('Konum gönderimi kapalı'));
    // The late status for R1 says "active" and would start the task if it were applied without
    // regard to the selected route.
    await settleAfter(() => older.release(statusReply({ location_status: 'active' })));

    await expect(taskRuns()).resolves.toBe(false);
    expect(locationIcon()).toBe('Konum gönderimi kapalı');
  });

  test('the routes of a location picked while an older list loads', async () => {
    backend.on(
      paths.locations,
      locationsReply(location('7', 'Merkez', true), location('8', 'Şube 2')),
    );
    const older = heldReply();
    // The list of location 7 stays pending while that of location 8 arrives, so the second pick
    // overtakes the first load.
    backend.on(paths.routes, (request) =>
      request.query.location_id === '7' ? older.reply : routesReply(route('R8', 'Yeni', true)),
    );
    backend.on(paths.status, statusReply());
    renderHome();
    await waitFor(() => expect(backend.requestsTo(paths.routes)).toHaveLength(1));

    fireEvent.press(await screen.findByRole('button', { name: /(^|, )Şube Seçimi$/ }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Şube 2' }));
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: /(^|, )Vardiya Seçimi$/ }).props.accessibilityValue,
      ).toEqual({
        text: 'Yeni',
      }),
    );
    await settleAfter(() => older.release(routesReply(route('R7', 'Eski', true))));

    expect(screen.queryByText('Eski')).toBeNull();
    // The late list is neither shown nor followed up: R7 never gets a status read.
    expect(statusReads()).toEqual(['R8']);
  });
});
