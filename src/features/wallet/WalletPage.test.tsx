/*
 * Drives the whole wallet page against a fake backend and checks both what is drawn and which
 * requests were sent. Replies are fixed objects, functions of the request, or promises that a test
 * releases by hand to control the order of arrival. The clock starts at 15 March 2024, which fixes
 * the dates the presets must send. Most cases open the page, wait for the first movements and then
 * act; counts of requests made later include those of that opening load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeBackend, type FakeReply } from '@/test/fakeBackend';
import { renderWithProviders } from '@/test/render';
import { colors } from '@/ui/colors';

import { WalletPage } from './WalletPage';

const balancePath = '/driver/getBalance';
const logsPath = '/driver/getAccountMovementLogs';

/**
 * Leaves the FaturaTipID key out altogether when no type is given, to imitate a reply without one.
 */
const balance = (faturaTipID?: number, balanceText = '1.250,00 ₺') => ({
  response_val: '0',
  response_text: '',
  balance: balanceText,
  ...(faturaTipID === undefined ? {} : { FaturaTipID: faturaTipID }),
});
/**
 * The type also picks the amount: type 1 gives 150,00 ₺, any other -40,00 ₺. Tests find a row's
 * amount by that text.
 */
const movement = (title: string, detail: string, faturaTipID = 1) => ({
  FaturaTipID: faturaTipID,
  ITEM_Baslik: title,
  ITEM_Detay: detail,
  ITEM_Tarih: '01.03.2024',
  ITEM_Tutar: faturaTipID === 1 ? '150,00 ₺' : '-40,00 ₺',
});
/**
 * Puts all titles under one day. Called without titles it still returns that day, with no items in
 * it.
 */
const logs = (...titles: string[]): FakeReply => ({
  response_val: '0',
  response_text: '',
  data: [{ HEADER_Tarih: '01.03.2024', items: titles.map((t) => movement(t, '')) }],
});

/**
 * The periods are found by their tab role and label, as assistive technology would find them.
 */
const choose = (period: string) => fireEvent.press(screen.getByRole('tab', { name: period }));

/** The page on the last month's movement "Bir ay", with the range sheet opened over it. */
async function openRangeSheet() {
  // Waiting for "Bir ay" lets the opening load finish first, so each test that uses this helper
  // starts with one balance request and one movements request already made.
  const backend = fakeBackend({ [balancePath]: balance(1), [logsPath]: logs('Bir ay') });
  renderWithProviders(<WalletPage />);
  await screen.findByText('Bir ay');
  choose('Tarih Seç');
  return { backend, sheet: await screen.findByLabelText('Tarih aralığı') };
}
/**
 * Flattens nested style arrays and keeps the last colour set, the one React Native would apply.
 */
const colourOf = (text: string) =>
  [screen.getByText(text).props.style].flat(3).reduce((c, s) => s?.color ?? c, undefined);

beforeEach(() => {
  // advanceTimers keeps the fake clock moving with real time, so timers that the page and the
  // queries wait on still fire.
  jest.useFakeTimers({ now: new Date(2024, 2, 15, 12, 0), advanceTimers: true });
});
afterEach(() => jest.useRealTimers());

describe('WalletPage', () => {
  // 14 February is 30 days before 15 March in the leap year 2024. The second day has no items and
  // must add no row.
  test('opens on the last month: balance, then the movements of 14 February to 15 March', async () => {
    const backend = fakeBackend({
      [balancePath]: balance(1),
      [logsPath]: {
        response_val: '0',
        data: [
          {
            items: [movement('Yolcu ücreti', ''), movement('Kesinti', 'Yakıt payı', 2)],
          },
          { items: [] },
        ],
      },
    });
    renderWithProviders(<WalletPage />);
    expect(await screen.findByText('Yolcu ücreti')).toBeTruthy();
    expect(screen.getByText('1.250,00 ₺')).toBeTruthy();
    expect(colourOf('1.250,00 ₺')).toBe(colors.green);
    expect(screen.getByText('Yakıt payı')).toBeTruthy();
    expect(colourOf('-40,00 ₺')).toBe(colors.red);
    const [request] = backend.requestsTo(logsPath);
    expect(request?.query).toEqual({
      access_token: expect.any(String),
      start_date: '2024-02-14',
      end_date: '2024-03-15',
    });
    // The balance request must not carry is_driver at all, not even as an empty value.
    expect(backend.requestsTo(balancePath)[0]?.query).not.toHaveProperty('is_driver');
    expect(screen.getByRole('tab', { name: 'Son 1 Ay' })).toBeSelected();
  });

  test.each([
    [1, colors.green],
    [2, colors.red],
    [undefined, colors.red],
  ])('a balance of invoice type %s is drawn %s', async (type, colour) => {
    fakeBackend({ [balancePath]: balance(type), [logsPath]: logs() });
    renderWithProviders(<WalletPage />);
    await screen.findByText('1.250,00 ₺');
    expect(colourOf('1.250,00 ₺')).toBe(colour);
  });

  test('"Son 3 Ay" asks from 16 December; an empty list says so', async () => {
    const backend = fakeBackend({
      [balancePath]: balance(1),
      // The reply depends on the start date: 16 December 2023, 90 days before the fixed today,
      // gets an empty list, and any other start gets one movement.
      [logsPath]: (request) =>
        request.query.start_date === '2023-12-16'
          ? { response_val: '0', data: [] }
          : logs('Bir ay'),
    });
    renderWithProviders(<WalletPage />);
    await screen.findByText('Bir ay');
    choose('Son 3 Ay');
    expect(
      await screen.findByText('Seçtiğiniz tarihler arasında cari hareket bulunmamaktadır.'),
    ).toBeTruthy();
    expect(backend.requestsTo(logsPath).at(-1)?.query.end_date).toBe('2024-03-15');
    // One for the opening load and one for the new preset, as each preset load asks for the
    // balance again.
    expect(backend.requestsTo(balancePath)).toHaveLength(2);
  });

  test('switching quickly: the period chosen last is the one shown', async () => {
    let releaseThree: ((reply: FakeReply) => void) | null = null;
    fakeBackend({
      [balancePath]: balance(1),
      // The three-month reply stays pending until the test resolves it, so it can be made to
      // arrive after the reply to a later choice.
      [logsPath]: (request) =>
        request.query.start_date === '2023-12-16'
          ? new Promise<FakeReply>((resolve) => {
              releaseThree = resolve;
            })
          : logs('Son ayın hareketi'),
    });
    renderWithProviders(<WalletPage />);
    await screen.findByText('Son ayın hareketi');
    choose('Son 3 Ay');
    // Makes sure the three-month request is really in flight; switching earlier would leave no
    // late reply to test.
    await waitFor(() => expect(releaseThree).not.toBeNull());
    choose('Son 1 Ay');
    await screen.findByText('Son ayın hareketi');
    // The old reply arrives now. Its load is no longer the latest one, so the page must ignore it.
    await act(async () => releaseThree?.(logs('Üç ayın hareketi')));
    expect(screen.queryByText('Üç ayın hareketi')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Son 1 Ay' })).toBeSelected();
  });

  test('a balance that arrives after "Tarih Seç" was tapped still shows', async () => {
    let releaseBalance: ((reply: FakeReply) => void) | null = null;
    // The balance is held back, so the opening load is still at its first step when the custom
    // period replaces it.
    const backend = fakeBackend({
      [balancePath]: () =>
        new Promise<FakeReply>((resolve) => {
          releaseBalance = resolve;
        }),
      [logsPath]: logs('Bir ay'),
    });
    renderWithProviders(<WalletPage />);
    await waitFor(() => expect(releaseBalance).not.toBeNull());
    choose('Tarih Seç');
    await screen.findByLabelText('Tarih aralığı');
    // The balance is read from its own query and not from the abandoned load, so it shows even
    // though that load's result is dropped.
    await act(async () => releaseBalance?.(balance(1)));
    expect(await screen.findByText('1.250,00 ₺')).toBeTruthy();
    expect(colourOf('1.250,00 ₺')).toBe(colors.green);
    // The movements of the abandoned last month are neither asked for nor shown.
    expect(backend.requestsTo(logsPath)).toHaveLength(0);
    expect(screen.getByRole('tab', { name: 'Tarih Seç' })).toBeSelected();
  });

  test.each([
    ['its text', 'Oturum süresi doldu', 'Oturum süresi doldu'],
    ['no text', undefined, 'Bilinmeyen Hata!'],
  ])('a failed balance shows %s and asks for no movements', async (_, text, shown) => {
    const backend = fakeBackend({
      [balancePath]: { response_val: '1', ...(text === undefined ? {} : { response_text: text }) },
      [logsPath]: logs('Hiç'),
    });
    renderWithProviders(<WalletPage />);
    const alert = await screen.findByLabelText(shown);
    fireEvent.press(within(alert).getByText('Tamam'));
    await waitFor(() => expect(screen.queryByLabelText(shown)).toBeNull());
    expect(backend.requestsTo(logsPath)).toHaveLength(0);
    // With no movements ever shown the list is still null, not empty, so the loading animation
    // stays after the message is dismissed.
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
  });

  test('a picked range: none picked is refused, 1 to 5 March is sent and shown', async () => {
    const { backend, sheet } = await openRangeSheet();
    // Confirming with nothing picked must be refused on the device: the count below stays at 1,
    // the opening request.
    fireEvent.press(within(sheet).getByText('Tamam'));
    const refusal = await screen.findByLabelText('Lütfen tarih seçiniz!');
    fireEvent.press(within(refusal).getByText('Tamam'));
    await waitFor(() => expect(screen.queryByLabelText('Lütfen tarih seçiniz!')).toBeNull());
    expect(backend.requestsTo(logsPath)).toHaveLength(1);

    // Swapped in before confirming, so seeing this title proves that the list came from the
    // range's request.
    backend.on(logsPath, logs('Aralıktaki hareket'));
    // The calendar opens on March, so these are 1 and 5 March. getByText matches the whole text,
    // so '1' does not also find 10 to 19.
    fireEvent.press(within(sheet).getByText('1'));
    fireEvent.press(within(sheet).getByText('5'));
    // The page shows the range as soon as it is picked, before it is confirmed.
    expect(screen.getByText('01.03.2024 - 05.03.2024')).toBeTruthy();
    fireEvent.press(within(sheet).getByText('Tamam'));
    expect(await screen.findByText('Aralıktaki hareket')).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText('Tarih aralığı')).toBeNull());
    // A picked range sends a time after each date, unlike the presets, which send the bare date.
    expect(backend.requestsTo(logsPath).at(-1)?.query).toMatchObject({
      start_date: '2024-03-01 00:00:00.000',
      end_date: '2024-03-05 00:00:00.000',
    });
    // Still the opening request: a picked range loads movements without the balance.
    expect(backend.requestsTo(balancePath)).toHaveLength(1);
  });

  test('"İptal" returns to the last month without the balance', async () => {
    const { backend, sheet } = await openRangeSheet();
    // Opening the sheet already emptied the list, so the movement seen next must come from a new
    // load.
    expect(screen.queryByText('Bir ay')).toBeNull();
    fireEvent.press(within(sheet).getByText('İptal'));
    expect(await screen.findByText('Bir ay')).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText('Tarih aralığı')).toBeNull());
    // The opening load and the one started by cancelling, both from 14 February.
    expect(backend.requestsTo(logsPath).map((r) => r.query.start_date)).toEqual([
      '2024-02-14',
      '2024-02-14',
    ]);
    expect(backend.requestsTo(balancePath)).toHaveLength(1);
    expect(screen.getByRole('tab', { name: 'Son 1 Ay' })).toBeSelected();
  });

  test("a refused range shows its message; the sheet stays open over the reply's movements", async () => {
    const { backend, sheet } = await openRangeSheet();
    backend.on(logsPath, { response_val: '2', response_text: 'Aralık çok uzun' });
    // A single tap is a full range: its one day is sent as both start and end.
    fireEvent.press(within(sheet).getByText('3'));
    fireEvent.press(within(sheet).getByText('Tamam'));
    const alert = await screen.findByLabelText('Aralık çok uzun');
    fireEvent.press(within(alert).getByText('Tamam'));
    await waitFor(() => expect(screen.queryByLabelText('Aralık çok uzun')).toBeNull());
    expect(screen.getByLabelText('Tarih aralığı')).toBeTruthy();
    expect(backend.requestsTo(logsPath).at(-1)?.query).toMatchObject({
      start_date: '2024-03-03 00:00:00.000',
      end_date: '2024-03-03 00:00:00.000',
    });
    // The refused reply carries no data, and the list takes it as no movements in place of what
    // was there.
    expect(
      screen.getByText('Seçtiğiniz tarihler arasında cari hareket bulunmamaktadır.'),
    ).toBeTruthy();
  });
});
