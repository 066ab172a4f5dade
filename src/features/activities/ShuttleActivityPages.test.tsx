/*
 * Runs both pages in a real native stack against a fake backend keyed by request path, then checks
 * what is on screen and which requests went out. Replies are written in the snake_case form the
 * server sends, so reading them into models is tested too. A path can be given one body, a list
 * used up request by request, or a function; a held reply lets a test look at the page between
 * request and answer. The backend must be set up before rendering, because the list is read as
 * soon as its page mounts.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal, RefreshControl } from 'react-native';

import type { ShuttleActivityStackParamList } from '@/navigation/routes';
import { fakeBackend, type FakeReply, rawReply } from '@/test/fakeBackend';
import { renderWithProviders, settleQueries } from '@/test/render';

import { ShuttleActivityDetailPage } from './ShuttleActivityDetailPage';
import { ShuttleActivityPage } from './ShuttleActivityPage';

const listPath = '/driver/getShuttleActivity';
const detailPath = '/driver/getShuttleActivityDetail';
const routesPath = '/driver/getShuttleRouteName';
const cashPath = '/driver/setPaymentTypeCash';
const startPath = '/driver/acceptShuttleActivitySubmit';
const Stack = createNativeStackNavigator<ShuttleActivityStackParamList>();

/**
 * The list is registered first and is therefore the initial screen; the detail is reached by
 * pressing a card. The navigator's header is hidden, so the headings the tests look for are the
 * pages' own.
 */
function renderStack() {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ShuttleActivityRoute" component={ShuttleActivityPage} />
      <Stack.Screen name="ShuttleActivityDetailRoute" component={ShuttleActivityDetailPage} />
    </Stack.Navigator>,
  );
}

/**
 * `extra` is spread last, so a test can replace a field, for example `success_fee: null`. The
 * plate is what tests use to find a card, and it is also the detail page's heading.
 */
const activity = (plate: string, extra: Record<string, unknown> = {}) => ({
  job_id: 'JOB-1',
  date: '16.05.2024 Perşembe',
  date_parameter: '2024-05-16',
  vehicle_id: 88,
  plate,
  driver: 'Mehmet Yılmaz',
  location_name: 'Nilüfer',
  activity_count: 5,
  success_payment_count: 3,
  fail_payment_count: 2,
  success_fee: 150.0,
  fail_fee: 12.5,
  ...extra,
});
type Body = Readonly<Record<string, unknown>>;
/**
 * Called without arguments it gives a successful reply with an empty `data` array.
 */
const list = (...data: unknown[]): Body => ({ response_val: '0', data });
/**
 * The id is the length of the name, so "Selin Aydın" gets 11, and names of equal length share an
 * id. An undefined `paid` leaves `payment_status` out of the body altogether, which is not the
 * same as sending false.
 */
const passenger = (
  name: string,
  paid: boolean | undefined,
  extra: Record<string, unknown> = {},
) => ({
  activity_id: name.length,
  passenger_name: name,
  ...(paid === undefined ? {} : { payment_status: paid }),
  payment_desc: paid === false ? 'Ödeme bekleniyor' : '',
  fee: 125.5,
  ...extra,
});
/**
 * Also serves as the cash payment's reply, because the page stores that reply as the new detail.
 */
const detail = (...sections: unknown[]): Body => ({ response_val: '0', data: sections });
const paidSection = (...passengers: unknown[]) => ({
  payment_status: true,
  title: 'Ödemesi Alınanlar',
  passengers,
});
const unpaidSection = (...passengers: unknown[]) => ({
  payment_status: false,
  title: 'Ödemesi Bekleyenler',
  passengers,
});
/**
 * The start dialog's tests pick the first entry, so a start request is expected to carry the id 1.
 */
const routeNames = {
  response_val: '0',
  data: [
    { route_name_id: 1, route_name: 'Nilüfer OSB Sabah' },
    { route_name_id: 2, route_name: 'Görükle - FSM' },
  ],
};
/**
 * `getByRole` throws unless exactly one button has this name, so a press cannot land on the wrong
 * one of two.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** A reply the test sends when it likes. */
function heldReply() {
  // Does nothing until the backend has asked for the reply. A release sent before the request is
  // lost, so a test must first see that the request went out.
  let release: (reply: FakeReply) => void = () => undefined;
  const reply = () =>
    new Promise<FakeReply>((resolve) => {
      // The promise's own resolver takes the place of the empty function; a second request would
      // replace it again.
      release = resolve;
    });
  // Wrapped so that `release` is looked up at the time of the call. Returning the variable itself
  // would hand out the empty function it holds now.
  return { reply, release: (value: FakeReply) => release(value) };
}

describe('ShuttleActivityPage', () => {
  test('a card shows its lines and table; a missing amount leaves its cell empty', async () => {
    // Both cards have the same amounts except for the null one. That is why "150.0 ₺" is expected
    // once, while "12.5 ₺", the label and the count 5 appear twice.
    fakeBackend({
      [listPath]: list(activity('16 ABC 472'), activity('16 TRS 903', { success_fee: null })),
    });
    renderStack();
    expect(await screen.findByText('16 ABC 472')).toBeTruthy();
    expect(screen.getAllByText('150.0 ₺')).toHaveLength(1);
    expect(screen.getAllByText('12.5 ₺')).toHaveLength(2);
    expect(screen.getAllByText('Ödeme Alınan Tutar')).toHaveLength(2);
    expect(screen.getAllByText('5')).toHaveLength(2);
  });

  // The second reply is readable but carries no `data`; the page shows it just like an empty list.
  test.each([
    ['an empty list', list()],
    ['a transport failure', { response_val: '-1', response_text: 'Bağlantı yok' }],
  ])('%s shows the empty state', async (_, reply) => {
    fakeBackend({ [listPath]: reply });
    renderStack();
    expect(await screen.findByText('Aktivite bulunmamaktadır.')).toBeTruthy();
  });

  // Both replies fail to be read as a list: one is not JSON, the other has a single field of the
  // wrong type. The data stays undefined, so the page must not claim that there are no activities.
  test.each([
    ['a body that is not JSON', rawReply('<html>')],
    ['a count that is text', list(activity('X', { activity_count: '5' }))],
  ])('%s keeps the spinner', async (_, reply) => {
    const backend = fakeBackend({ [listPath]: reply });
    renderStack();
    await waitFor(() => expect(backend.requestsTo(listPath)).toHaveLength(1));
    // The spinner is there before the reply as well, so the check means something only after the
    // reply has been handled.
    await settleQueries();
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
    expect(screen.queryByText('Aktivite bulunmamaktadır.')).toBeNull();
  });

  test('after an unreadable first reply, pulling the spinner loads the list', async () => {
    // The first request gets the unreadable body and the second, sent by the pull, gets the list.
    const backend = fakeBackend({
      [listPath]: [rawReply('<html>'), list(activity('16 ABC 472'))],
    });
    renderStack();
    await waitFor(() => expect(backend.requestsTo(listPath)).toHaveLength(1));
    await settleQueries();
    // Switched on after the first reply has settled, so that the page's one second wait is the
    // timer under control.
    jest.useFakeTimers();
    try {
      // Not awaited: the refresh cannot finish until the clock is moved on the next line, so
      // waiting for it here would hang.
      void act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await act(async () => jest.advanceTimersByTime(1_000));
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock on for the tests that
      // follow.
      jest.useRealTimers();
    }
    expect(await screen.findByText('16 ABC 472')).toBeTruthy();
    expect(backend.requestsTo(listPath)).toHaveLength(2);
  });

  test('a pull waits one second before it asks again, with the cards kept meanwhile', async () => {
    const backend = fakeBackend({
      [listPath]: [list(activity('16 ABC 472')), list(activity('16 TRS 903'))],
    });
    renderStack();
    await screen.findByText('16 ABC 472');
    // The page's clock from here on: only the test moves it.
    jest.useFakeTimers();
    try {
      void act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
      // One millisecond short of the wait: still a single request and the old card. The further
      // millisecond below completes 1,000 and sends the second one.
      await act(async () => jest.advanceTimersByTime(999));
      expect(backend.requestsTo(listPath)).toHaveLength(1);
      expect(screen.getByText('16 ABC 472')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(await screen.findByText('16 TRS 903')).toBeTruthy();
      expect(backend.requestsTo(listPath)).toHaveLength(2);
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a card opens the detail with its four values; back reloads the list once', async () => {
    // A null `job_id` is still sent, as an empty string, and the number 88 arrives as the text
    // "88", since these are query parameters.
    const backend = fakeBackend({
      [listPath]: list(activity('16 ABC 472', { job_id: null })),
      [detailPath]: detail(paidSection(passenger('Elif Kaya', true))),
      [routesPath]: routeNames,
    });
    renderStack();
    fireEvent.press(await screen.findByText('16 ABC 472'));
    expect(await screen.findByText('Elif Kaya')).toBeTruthy();
    expect(backend.requestsTo(detailPath)[0]?.query).toMatchObject({
      job_id: '',
      vehicle_id: '88',
      date_parameter: '2024-05-16',
    });
    // The plate is not part of the detail reply; it comes with the route arguments and is used as
    // the title.
    expect(screen.getByRole('heading', { name: '16 ABC 472' })).toBeTruthy();
    press('Geri');
    // Two in total: the read on opening the app and the one after the detail has closed.
    await waitFor(() => expect(backend.requestsTo(listPath)).toHaveLength(2));
  });
});

describe('ShuttleActivityDetailPage', () => {
  /** Asks for Selin Aydın's cash payment and confirms it; the page goes on inside `act`. */
  async function confirmCashPayment() {
    fireEvent.press(await screen.findByRole('button', { name: 'Nakit Ödeme Al' }));
    const question =
      'Selin Aydın isimli yolcunun nakit ödemesini onaylıyor musunuz? Bu işlem geri alınamaz.';
    // An alert is found by its message, which serves as its accessibility label. The search for
    // "Tamam" stays inside it because other dialogs use the same word.
    const confirm = within(await screen.findByLabelText(question)).getByText('Tamam');
    await act(async () => fireEvent.press(confirm));
  }

  // Returns the dialog's element, so that callers can limit their searches to it.
  async function openStartDialog() {
    fireEvent.press(await screen.findByRole('button', { name: 'Servis Hazır' }));
    return screen.findByLabelText('Sefer başlatma');
  }

  /** Picks the first route name in the start dialog's sheet. */
  async function pickFirstRoute(dialog: Awaited<ReturnType<typeof openStartDialog>>) {
    fireEvent.press(within(dialog).getByRole('button', { name: 'Lokasyon Seçimi' }));
    fireEvent.press(within(await screen.findByLabelText('Güzergah seçimi')).getByText('Seç'));
    // The field is named after the picked route from now on, so finding that name shows the choice
    // has reached the dialog.
    await within(dialog).findByRole('button', { name: 'Nilüfer OSB Sabah' });
  }

  // `routes` is spread last and can replace the route names too, as the test with late names does.
  // It returns right after the press without waiting for the detail, so callers start with a
  // `findBy` query.
  async function openDetail(routes: Record<string, unknown>) {
    const backend = fakeBackend({
      [listPath]: list(activity('16 ABC 472')),
      [routesPath]: routeNames,
      ...routes,
    } as Record<string, FakeReply>);
    renderStack();
    fireEvent.press(await screen.findByText('16 ABC 472'));
    return backend;
  }

  test('passengers: paid ones show a check, unpaid ones the reason and the cash button', async () => {
    // "Can Öztürk" has no payment status and counts as paid. Of the three passengers only Selin
    // Aydın is left for the cash button, hence the count of one.
    await openDetail({
      [detailPath]: detail(
        paidSection(passenger('Elif Kaya', true), passenger('Can Öztürk', undefined)),
        unpaidSection(passenger('Selin Aydın', false, { fee: 112.5 })),
      ),
    });
    expect(await screen.findByText('Selin Aydın')).toBeTruthy();
    expect(screen.getByText('Ödeme bekleniyor')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Nakit Ödeme Al' })).toHaveLength(1);
    expect(screen.getByText('Tutar : 112.5 ₺')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Servis Hazır' })).toBeTruthy();
  });

  test('a cash payment asks, then shows the detail the reply holds', async () => {
    const backend = await openDetail({
      [detailPath]: detail(unpaidSection(passenger('Selin Aydın', false))),
      [cashPath]: detail(paidSection(passenger('Selin Aydın', true))),
    });
    await confirmCashPayment();
    expect(await screen.findByText('Ödemesi Alınanlar')).toBeTruthy();
    // The id is 11, the length of the name, sent as text.
    expect(backend.requestsTo(cashPath)[0]?.query.activity_id).toBe(String('Selin Aydın'.length));
    expect(screen.queryByRole('button', { name: 'Nakit Ödeme Al' })).toBeNull();
  });

  test('a pull clears the detail, then shows the one read again', async () => {
    let release: ((reply: FakeReply) => void) | null = null;
    let reads = 0;
    const backend = await openDetail({
      // The first read is answered at once. Later reads stay open until the test releases them,
      // which holds the page in its cleared state long enough to be checked.
      [detailPath]: () =>
        reads++ === 0
          ? detail(unpaidSection(passenger('Selin Aydın', false)))
          : new Promise<FakeReply>((resolve) => {
              release = resolve;
            }),
    });
    await screen.findByText('Selin Aydın');
    // The detail's, above the list's that stays mounted under it.
    const pull = screen.UNSAFE_getAllByType(RefreshControl).at(-1)!;
    // The refresh lasts until the held reply is released further down, so it is not awaited here.
    void act(() => pull.props.onRefresh());
    // The second request has to be out before the checks: by then the old detail is dropped and
    // `release` has been set by the fake reply.
    await waitFor(() => expect(backend.requestsTo(detailPath)).toHaveLength(2));
    expect(screen.queryByText('Selin Aydın')).toBeNull();
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
    await act(async () => release?.(detail(paidSection(passenger('Selin Aydın', true)))));
    expect(await screen.findByText('Ödemesi Alınanlar')).toBeTruthy();
  });

  test('a cash payment whose reply cannot be read leaves the spinner', async () => {
    const backend = await openDetail({
      [detailPath]: detail(unpaidSection(passenger('Selin Aydın', false))),
      [cashPath]: rawReply('<html>'),
    });
    await confirmCashPayment();
    // The request was sent, so what is tested is the handling of its reply and not a payment that
    // was never confirmed.
    await waitFor(() => expect(backend.requestsTo(cashPath)).toHaveLength(1));
    await settleQueries();
    await waitFor(() => expect(screen.getByLabelText('Yükleniyor')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Nakit Ödeme Al' })).toBeNull();
  });

  test('the trip start: "Tamam" waits for a picked route, then starts and closes the page', async () => {
    const start = heldReply();
    const backend = await openDetail({
      [detailPath]: detail(
        paidSection(passenger('A', true), passenger('B', true), passenger('C', true)),
        unpaidSection(passenger('D', false), passenger('E', false)),
      ),
      [startPath]: start.reply,
    });
    const dialog = await openStartDialog();
    expect(within(dialog).getByText(/^Bu seferde 3 adet yolcu bulunmaktadır\./)).toBeTruthy();
    fireEvent.press(within(dialog).getByText('Tamam'));
    // No route has been picked yet, so "Tamam" must not have sent anything.
    expect(backend.requestsTo(startPath)).toHaveLength(0);

    fireEvent.press(within(dialog).getByRole('button', { name: 'Lokasyon Seçimi' }));
    const sheet = await screen.findByLabelText('Güzergah seçimi');
    fireEvent.press(within(sheet).getByText('Seç'));
    await within(dialog).findByRole('button', { name: 'Nilüfer OSB Sabah' });
    fireEvent.press(within(dialog).getByText('Tamam'));
    // Visible because the start reply is held back; with an immediate reply the waiting state
    // could pass before it was looked for.
    expect(await within(dialog).findByLabelText('Sefer başlatıldı mı bekleniyor')).toBeTruthy();
    expect(backend.requestsTo(startPath)[0]?.query.route_name_id).toBe('1');
    await act(async () => start.release({ response_val: '0', response_text: 'Başlatıldı' }));
    expect(await screen.findByRole('heading', { name: 'Sefere Hazır Araçlar' })).toBeTruthy();
    // The second read shows that closing the page after a start goes through the same reload as
    // the back button.
    await waitFor(() => expect(backend.requestsTo(listPath)).toHaveLength(2));
  });

  test('a start reply that comes after "Vazgeç" closed the dialog changes nothing', async () => {
    const start = heldReply();
    const backend = await openDetail({
      [detailPath]: detail(paidSection(passenger('A', true))),
      [startPath]: start.reply,
    });
    const dialog = await openStartDialog();
    await pickFirstRoute(dialog);
    fireEvent.press(within(dialog).getByText('Tamam'));
    // Makes sure the request is under way before the dialog is closed. Otherwise the release below
    // would have nothing to answer.
    await within(dialog).findByLabelText('Sefer başlatıldı mı bekleniyor');
    fireEvent.press(within(dialog).getByText('Vazgeç'));
    await waitFor(() => expect(screen.queryByLabelText('Sefer başlatma')).toBeNull());
    // An accepted start, which would pop the page had the dialog still been open.
    await act(async () => start.release({ response_val: '0' }));
    await settleQueries();
    expect(screen.getByRole('heading', { name: '16 ABC 472' })).toBeTruthy();
    // Still the first read only. A popped detail would have caused a second one, so this backs up
    // the heading check above.
    expect(backend.requestsTo(listPath)).toHaveLength(1);
  });

  test('route names that arrive after the start dialog opened can be picked', async () => {
    // Holds back the route names, so the dialog opens while there are none to offer.
    const routes = heldReply();
    await openDetail({
      [detailPath]: detail(paidSection(passenger('A', true))),
      [routesPath]: routes.reply,
    });
    const dialog = await openStartDialog();
    // No names yet: the field does nothing.
    fireEvent.press(within(dialog).getByRole('button', { name: 'Lokasyon Seçimi' }));
    // Lets pending work finish, so that the absence checked next is not merely a sheet that has
    // yet to appear.
    await act(async () => undefined);
    expect(screen.queryByLabelText('Güzergah seçimi')).toBeNull();

    await act(async () => routes.release(routeNames));
    await settleQueries();
    // The holders tell their observers on the next turn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The same dialog is still open. It has to take up the new names by itself, without being
    // closed and opened again.
    fireEvent.press(within(dialog).getByRole('button', { name: 'Lokasyon Seçimi' }));
    const sheet = await screen.findByLabelText('Güzergah seçimi');
    expect(within(sheet).getByText('Görükle - FSM')).toBeTruthy();
  });

  test('a double tap asks once and pays once, and a double tap on the start sends one start', async () => {
    const backend = await openDetail({
      [detailPath]: detail(unpaidSection(passenger('Selin Aydın', false))),
      [cashPath]: detail(paidSection(passenger('Selin Aydın', true))),
      [startPath]: { response_val: '0' },
    });
    // Two presses with no wait between them, as from a fast double tap.
    const doubleTap = (button: ReturnType<typeof screen.getByRole>) => {
      fireEvent.press(button);
      fireEvent.press(button);
    };
    doubleTap(await screen.findByRole('button', { name: 'Nakit Ödeme Al' }));
    const questions = await screen.findAllByLabelText(/isimli yolcunun nakit ödemesini/);
    // Two questions would mean two confirmations, and so possibly two payments for one passenger.
    expect(questions).toHaveLength(1);
    await act(async () => doubleTap(within(questions[0]!).getByRole('button', { name: 'Tamam' })));
    await waitFor(() => expect(backend.requestsTo(cashPath)).toHaveLength(1));

    // The start button is not drawn while a payment is running, so finding it also waits until the
    // new detail is shown.
    doubleTap(await screen.findByRole('button', { name: 'Servis Hazır' }));
    const dialogs = await screen.findAllByLabelText('Sefer başlatma');
    expect(dialogs).toHaveLength(1);
    await pickFirstRoute(dialogs[0]!);
    await act(async () => doubleTap(within(dialogs[0]!).getByRole('button', { name: 'Tamam' })));
    expect(await screen.findByRole('heading', { name: 'Sefere Hazır Araçlar' })).toBeTruthy();
    // Checked after the list is back, when a second start would have had its chance to go out.
    expect(backend.requestsTo(startPath)).toHaveLength(1);
    expect(screen.queryByLabelText('Sefer başlatma')).toBeNull();
    expect(backend.requestsTo(cashPath)).toHaveLength(1);
  });

  test("the back key closes the cash question, the start dialog and a refused start's alert", async () => {
    const refusal = 'Bu sefer daha önce başlatılmış.';
    const backend = await openDetail({
      [detailPath]: detail(
        paidSection(passenger('A', true)),
        unpaidSection(passenger('Selin Aydın', false)),
      ),
      [startPath]: { response_val: '1', response_text: refusal },
    });
    // `requestClose` is what a React Native modal receives from Android's back key.
    // `UNSAFE_getByType` throws unless exactly one modal is mounted, so each use also shows that
    // the dialogs do not pile up.
    const pressBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

    fireEvent.press(await screen.findByRole('button', { name: 'Nakit Ödeme Al' }));
    await screen.findByLabelText(/isimli yolcunun nakit ödemesini/);
    await act(async () => pressBack());
    expect(screen.queryByLabelText(/isimli yolcunun nakit ödemesini/)).toBeNull();

    const dialog = await openStartDialog();
    await act(async () => pressBack());
    expect(screen.queryByLabelText('Sefer başlatma')).toBeNull();

    // The earlier dialog was closed by the back key, so the route has to be picked in a new one.
    await pickFirstRoute(await openStartDialog());
    fireEvent.press(within(screen.getByLabelText('Sefer başlatma')).getByText('Tamam'));
    // The alert's label is the refusal text from the server, so finding it shows that the start
    // was sent and turned down.
    await screen.findByLabelText(refusal);
    await act(async () => pressBack());
    expect(screen.queryByLabelText(refusal)).toBeNull();
    expect(dialog).not.toBeOnTheScreen();
    // Leaving the question with the back key counts as a refusal, so no payment request was made
    // at any point.
    expect(backend.requestsTo(cashPath)).toHaveLength(0);
    expect(screen.getByRole('heading', { name: '16 ABC 472' })).toBeTruthy();
  });

  // Two ways for a start to fail: a readable refusal gives the server's reason, an unreadable body
  // gives the app's fixed sentence. Both must end on the same page, with the trip not taken as
  // started.
  test.each([
    [
      'a refused start',
      { response_val: '1', response_text: 'Bu sefer daha önce başlatılmış.' },
      'Bu sefer daha önce başlatılmış.',
    ],
    [
      'a start reply that cannot be read',
      rawReply('<html>'),
      'Sunucudan gelen yanıt okunamadı. Lütfen daha sonra tekrar deneyiniz.',
    ],
  ])('%s shows why in an alert and keeps the page', async (_, reply, message) => {
    await openDetail({
      [detailPath]: detail(paidSection(passenger('A', true))),
      [startPath]: reply,
    });
    const dialog = await openStartDialog();
    await pickFirstRoute(dialog);
    fireEvent.press(within(dialog).getByText('Tamam'));
    // The start dialog is closed before this alert opens, and the "Tamam" pressed next is the
    // alert's own.
    const alert = await screen.findByLabelText(message);
    fireEvent.press(within(alert).getByText('Tamam'));
    await waitFor(() => expect(screen.queryByLabelText(message)).toBeNull());
    // The detail's title is still there, so neither the failed start nor closing the alert has
    // popped the page.
    expect(screen.getByRole('heading', { name: '16 ABC 472' })).toBeTruthy();
  });
});
