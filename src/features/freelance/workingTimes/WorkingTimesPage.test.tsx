/*
 * Drives the working-time list through its screen against a fake backend that answers by path and
 * records the requests. Each test sets the replies, opens the list and then checks texts, request
 * counts or the shared slot store. The first group covers the status bar, loading, and leaving for
 * another page and coming back; the second covers the switch on a slot. Pages opened from the list
 * show their route name and parameters as text, which is how the tests recognise them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AvailableSlots } from '@/api/models/freelance';
import { setWorkingTimes, workingTimeProvider } from '@/state/workingTimes';
import { fakeBackend, type FakeReply, type FakeRoute, offline } from '@/test/fakeBackend';
import { renderStack } from '@/test/renderStack';

import { WorkingTimesPage } from './WorkingTimesPage';

const INFO = '/driver/getAllUserInfo';
const STATUS = '/driver/getMukellefApprovalStatus';
const SLOTS = '/driver/getDriverAvailableTimeSlot';
const SWITCH = '/driver/setDriverAvailableTimeSlotStatus';

/**
 * `mark` says whether the driver is registered as freelance: in the cases below 1 lets the status
 * bar show, while 0 and null hide it.
 */
const info = (mark: number | null) => ({
  response_val: '0',
  data: { adi_soyadi: 'Ayşe Yılmaz', mukellef_kaydi_yapacak: mark },
});
/**
 * The default text contains the status, such as "Durum 2", so a test can look for the bar of
 * exactly the status it sent.
 */
const status = (mukellefStatus: string, responseText = `Durum ${mukellefStatus}`) => ({
  response_val: '0',
  response_text: responseText,
  mukellefStatus,
});
const morning = {
  CalendarId: 3,
  Active: '1',
  StartTime: '08:00',
  EndTime: '12:00',
  Days: 'Pazartesi, Çarşamba',
};
const evening = { CalendarId: 4, Active: '0', StartTime: '18:00', EndTime: '22:00', Days: 'Cuma' };
const slotList = (...data: object[]) => ({ response_val: '0', data });

/**
 * Without overrides the driver is registered with status '2' and has two slots, so a test names
 * only the reply it is about. The switch path has no default: tests that use it add their own
 * answer.
 */
function backendWith(routes: { info?: FakeRoute; status?: FakeRoute; slots?: FakeRoute } = {}) {
  return fakeBackend({
    [INFO]: routes.info ?? info(1),
    [STATUS]: routes.status ?? status('2'),
    [SLOTS]: routes.slots ?? slotList(morning, evening),
  });
}

/**
 * Waits only for the loading mark to go. Tests that need the slots still wait for a slot's text or
 * for the request itself.
 */
async function openList() {
  renderStack(WorkingTimesPage);
  await waitFor(() => expect(screen.queryByLabelText('Yükleniyor')).toBeNull());
}

const close = () => fireEvent.press(screen.getByRole('button', { name: 'Geri dön' }));

// The slots live in a store outside the page, so they outlast a test. Without the reset, a list
// from one test would show up in the next one that expects none.
beforeEach(() => setWorkingTimes([]));

describe('the working-time list', () => {
  // The last two columns are whether the bar shows and whether it can be pressed. It takes mark 1
  // and a status from '1' to '3' to show it, and only '3', missing documents, makes it a button.
  test.each<[string, number | null, string, boolean, boolean]>([
    ['registered', 1, '2', true, false],
    ['under review', 1, '1', true, false],
    ['documents missing', 1, '3', true, true],
    ['not freelance', 0, '2', false, false],
    ['mark missing', null, '3', false, false],
    ['an unknown status', 1, '5', false, false],
  ])('status bar when %s', async (_case, mark, taxpayer, shown, leads) => {
    backendWith({ info: info(mark), status: status(taxpayer) });
    await openList();
    expect(screen.queryByText(`Durum ${taxpayer}`) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: `Durum ${taxpayer}` }) !== null).toBe(leads);
  });

  test('the documents bar opens the documents page, and the list reloads on return', async () => {
    const backend = backendWith({ status: status('3', 'Eksik belgeleriniz var') });
    await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Eksik belgeleriniz var' }));
    expect(await screen.findByText('DocumentsRoute')).toBeTruthy();
    close();
    // One request comes from opening the list and one from returning to it, so two prove the
    // reload.
    await waitFor(() => expect(backend.requestsTo(INFO)).toHaveLength(2));
    await screen.findByRole('button', { name: 'Eksik belgeleriniz var' });
    expect(backend.requestsTo(STATUS)).toHaveLength(2);
  });

  // The refused reply carries status '2', which would load the slots if it were accepted. It thus
  // shows that `response_val` decides before the status is used.
  test.each<[string, FakeReply, readonly object[]]>([
    ['status "0" after a fresh start', status('0'), []],
    ['status "0" with a list read before', status('0'), [morning]],
    ['a refused status', { response_val: '-1', response_text: 'Hata', mukellefStatus: '2' }, []],
  ])('%s: no slot request, no bar, the list as it was', async (_case, taxpayer, before) => {
    // Fills the store before the page opens, as an earlier load would have. The animation below
    // must then show only when this list is empty.
    setWorkingTimes(before.map((slot) => AvailableSlots.fromJson(slot)));
    const backend = backendWith({ status: taxpayer });
    await openList();
    expect(backend.requestsTo(SLOTS)).toHaveLength(0);
    expect(screen.queryByText('Hata')).toBeNull();
    expect(screen.queryByText('08:00 - 12:00') !== null).toBe(before.length > 0);
    expect(screen.queryByTestId('looping-animation') !== null).toBe(before.length === 0);
  });

  test('an empty list offers a new slot; the new slot page opens with "0" and the list reloads', async () => {
    // The replies are used in turn: the first load gets no slots, the one after the return gets
    // the morning slot.
    const backend = backendWith({ slots: [slotList(), slotList(morning)] });
    await openList();
    await waitFor(() => expect(backend.requestsTo(SLOTS)).toHaveLength(1));
    expect(screen.getByTestId('looping-animation')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Yeni Çalışma Saati Ekle' }));
    // Compares the parameters as JSON text, so their order counts as well. The id "0" asks for a
    // new slot.
    expect(await screen.findByText('{"calendarID":"0","from":"0"}')).toBeTruthy();
    close();
    expect(await screen.findByText('08:00 - 12:00')).toBeTruthy();
    expect(backend.requestsTo(INFO)).toHaveLength(2);
  });

  test('slots show hours, days and switches; a card opens its slot; "+" opens a new one', async () => {
    backendWith();
    await openList();
    await screen.findByText('08:00 - 12:00');
    expect(screen.getByText('Pazartesi, Çarşamba')).toBeTruthy();
    expect(screen.getByLabelText('08:00 - 12:00 çalışma saati')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: true }),
    );
    expect(screen.getByLabelText('18:00 - 22:00 çalışma saati')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: false }),
    );
    expect(screen.queryByTestId('looping-animation')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '18:00 - 22:00, Cuma' }));
    // The backend sent the id as the number 4, but the route takes it as text. Unlike a new slot,
    // an existing one passes no `from`.
    expect(await screen.findByText('{"calendarID":"4"}')).toBeTruthy();
    close();
    fireEvent.press(await screen.findByRole('button', { name: 'Yeni Çalışma Saati Ekle' }));
    expect(await screen.findByText('{"calendarID":"0","from":"0"}')).toBeTruthy();
  });

  test('a slot with missing texts shows them empty', async () => {
    backendWith({ slots: slotList({ CalendarId: 9, Active: '1' }) });
    await openList();
    expect(await screen.findByText('-', { exact: false })).toBeTruthy();
    // With both times missing the hours shrink to " - ", and the name adds ", " and the empty
    // days, which gives " - , ".
    expect(screen.getByRole('button', { name: ' - , ' })).toBeTruthy();
  });
});

describe('switching a slot', () => {
  // Reads the store rather than the screen, so a test can tell a changed slot from a switch that
  // merely looks changed.
  const activeOf = (id: number) =>
    workingTimeProvider.getState().slots.find((slot) => slot.calendarId === id)?.active;

  test.each<[string, string, number, '1' | '0']>([
    ['off', '08:00 - 12:00 çalışma saati', 3, '0'],
    ['on', '18:00 - 22:00 çalışma saati', 4, '1'],
  ])(
    '%s: sends the new state, shows progress, and flips on success',
    async (_case, name, id, sent) => {
      // Keeps the request open: the backend's promise resolves only when the test calls `answer`.
      // That leaves time to see the progress state, which an immediate reply could skip.
      let answer: (reply: FakeReply) => void = () => undefined;
      const backend = backendWith();
      backend.on(SWITCH, () => new Promise((resolve) => (answer = resolve)));
      await openList();
      fireEvent.press(await screen.findByLabelText(name));
      expect(await screen.findByLabelText(`${name}: kaydediliyor`)).toBeTruthy();
      expect(backend.requestsTo(SWITCH)[0]?.query).toMatchObject({
        CalendarId: String(id),
        Active: sent,
      });
      answer({ response_val: '0', response_text: 'Tamam' });
      await waitFor(() => expect(activeOf(id)).toBe(sent));
      // The label has to match in full, so the name is found again only once ": kaydediliyor" is
      // gone.
      expect(await screen.findByLabelText(name)).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ checked: sent === '1' }),
      );
    },
  );

  test.each<[string, FakeReply]>([
    ['refused', { response_val: '1', response_text: 'Çalışma saati bulunamadı.' }],
    ['unreachable', offline],
  ])('a %s change shows the previous state again and loses nothing', async (_case, reply) => {
    const backend = backendWith();
    backend.on(SWITCH, reply);
    await openList();
    const name = '08:00 - 12:00 çalışma saati';
    fireEvent.press(await screen.findByLabelText(name));
    // The switch starts out checked, so without waiting for the request the checks below could
    // pass before the change was even tried.
    await waitFor(() => expect(backend.requestsTo(SWITCH)).toHaveLength(1));
    expect(await screen.findByLabelText(name)).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: true }),
    );
    expect(activeOf(3)).toBe('1');
    // Compares the whole list, so a lost slot, a new order or a change to the evening slot fails
    // too.
    expect(workingTimeProvider.getState().slots).toEqual(
      [morning, evening].map((slot) => AvailableSlots.fromJson(slot)),
    );
  });
});
