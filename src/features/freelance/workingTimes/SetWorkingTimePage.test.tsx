/*
 * Drives the slot edit page through an opener page and a faked backend, and checks what is sent,
 * what is shown and whether the page closes. Most tests load a slot template, act on the wheels,
 * day rows or buttons, then read the recorded requests. The form starts from the template's times
 * and days, so each expected body follows from the template plus the taps. The opener counts
 * closings, which lets a test see that the page was really left.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { SOCKET_TEXT } from '@/api/transport';
import { UNREADABLE_REPLY_TEXT } from '@/features/common/replies';
import { push } from '@/navigation/navigation';
import { openDialogMessages } from '@/state/testing/answerDialogs';
import { fakeBackend, type FakeReply, offline, rawReply } from '@/test/fakeBackend';
import { renderStack } from '@/test/renderStack';

import { SetWorkingTimePage } from './SetWorkingTimePage';

/**
 * These paths serve both as keys of the faked replies and to look up the recorded requests, so the
 * two sides cannot drift apart.
 */
const TEMPLATE = '/driver/getDriverAvailableTimeSlotByCalendarId';
const SAVE = '/driver/setDriverAvailableTimeSlot';
const DELETE = '/driver/deleteDriverAvailableTimeSlot';
const SURE = 'Bu işlem geri alınamaz. Devam etmek istiyor musunuz?';

/**
 * The position decides the id: slot() gives each day its index plus one, so Pazartesi is "1" and
 * Pazar is "7".
 */
const WEEK = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'];

/**
 * Builds an accepted template reply. `selected` holds day ids counted from 1, not indexes: [1, 3,
 * 5] marks Pazartesi, Çarşamba and Cuma with "1" and the other four with "0".
 */
function slot(calendarId: string, start: string, end: string, selected: readonly number[]) {
  return {
    response_val: '0',
    response_text: '',
    data: {
      CalendarId: calendarId,
      StartTime: start,
      EndTime: end,
      Days: WEEK.map((name, index) => ({
        DayId: String(index + 1),
        DayName: name,
        Selected: selected.includes(index + 1) ? '1' : '0',
      })),
    },
  };
}
/**
 * The id "0" stands for a slot that does not exist yet, here with no day selected; SAVED has an id
 * of its own and three days.
 */
const NEW = slot('0', '09:00', '18:00', []);
const SAVED = slot('8', '08:00', '12:00', [1, 3, 5]);

/** The page that opens the edit page; it tells how often the edit page has closed. */
function opener(calendarID: string) {
  // The id is captured here because a stack's first route is rendered without props of the test's
  // choosing.
  return function Opener() {
    const navigation = useNavigation();
    // The promise of push settles when the opened page closes, which raises this count and with it
    // the button's text: "Aç (1 kez kapandı)" is the proof of one closing.
    const [closed, setClosed] = useState(0);
    return (
      <Pressable
        role="button"
        onPress={() =>
          void push(navigation, 'SetWorkingTimeRoute', { calendarID }).then(() =>
            setClosed((count) => count + 1),
          )
        }
      >
        <Text>{`Aç (${closed} kez kapandı)`}</Text>
      </Pressable>
    );
  };
}

/**
 * "Kaydet" is rendered only with the loaded form, so a test may press things as soon as this
 * returns. With a template that never loads it would fail, so the test of unreadable replies opens
 * the page itself.
 */
async function openEditPage(calendarID: string) {
  renderStack(opener(calendarID), { pages: { SetWorkingTimeRoute: SetWorkingTimePage } });
  fireEvent.press(screen.getByRole('button', { name: 'Aç (0 kez kapandı)' }));
  await screen.findByRole('button', { name: 'Kaydet' });
}

/**
 * `turn` counts save requests from 0. If that request was not made, the result is null, so the
 * comparison fails with a plain difference instead of a parse error.
 */
const sentBody = (backend: ReturnType<typeof fakeBackend>, turn = 0): unknown =>
  JSON.parse(backend.requestsTo(SAVE)[turn]?.body ?? 'null');

const done = { response_val: '0', response_text: 'Kaydedildi' };

describe('the slot edit page', () => {
  // Both times go out as the template gave them, and the one tapped day, Salı, is second in the
  // week, hence days [2].
  test('a new slot: asked for with "0", no deletion, saved with "0" and closed', async () => {
    const backend = fakeBackend({ [TEMPLATE]: NEW, [SAVE]: done });
    await openEditPage('0');
    expect(backend.requestsTo(TEMPLATE)[0]?.query.CalendarId).toBe('0');
    expect(screen.getByText('Başlangıç Saati')).toBeTruthy();
    expect(screen.getByText('Bitiş Saati')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Çalışma Saatini Sil' })).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Salı' }));
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    await screen.findByText('Aç (1 kez kapandı)');
    expect(backend.requestsTo(SAVE)[0]?.query.access_token).toBeDefined();
    expect(sentBody(backend)).toEqual({
      CalendarId: '0',
      AvailableTimeStart: '09:00',
      AvailableTimeEnd: '18:00',
      days: [2],
    });
  });

  // Each row gives the template, the day names tapped in turn and the ids expected. For SAVED with
  // two taps on Pazartesi, [1, 3, 5] loses 1 and becomes [3, 5], then gets it back at the end as
  // [3, 5, 1].
  test.each<[string, ReturnType<typeof slot>, readonly string[], readonly number[]]>([
    ['Wednesday, then Monday', NEW, ['Çarşamba', 'Pazartesi'], [3, 1]],
    ['a loaded selection keeps list order', SAVED, [], [1, 3, 5]],
    [
      'a day deselected and selected again moves to the end',
      SAVED,
      ['Pazartesi', 'Pazartesi'],
      [3, 5, 1],
    ],
    ['a day deselected leaves', SAVED, ['Çarşamba'], [1, 5]],
  ])('days are sent in selection order: %s', async (_case, template, taps, days) => {
    const backend = fakeBackend({ [TEMPLATE]: template, [SAVE]: done });
    await openEditPage(template.data.CalendarId);
    // The press lands on the day's text and is handled by the row around it, not by the checkbox.
    for (const day of taps) fireEvent.press(screen.getByText(day));
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    // The save starts from the press without being awaited, so the body can be read only after the
    // request has been recorded.
    await waitFor(() => expect(backend.requestsTo(SAVE)).toHaveLength(1));
    expect(sentBody(backend)).toMatchObject({ days });
  });

  // If one press reached both the row and its box, the day would toggle twice and look unchanged,
  // so each press is checked by itself.
  test('the day row and its box both toggle, and the box shows the selection', async () => {
    fakeBackend({ [TEMPLATE]: SAVED });
    await openEditPage('8');
    // A function, so that every check looks the box up afresh after the last render.
    const monday = () => screen.getByRole('checkbox', { name: 'Pazartesi' });
    expect(monday()).toBeChecked();
    fireEvent.press(monday());
    expect(monday()).not.toBeChecked();
    fireEvent.press(screen.getByText('Pazartesi'));
    expect(monday()).toBeChecked();
  });

  test('times are sent as "HH:mm": 7:05 becomes 07:05', async () => {
    // "9:5:00" covers two more cases: a minute of one digit is padded and the seconds are dropped,
    // which gives 09:05.
    const backend = fakeBackend({ [TEMPLATE]: slot('8', '7:05', '9:5:00', [2]), [SAVE]: done });
    await openEditPage('8');
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(backend.requestsTo(SAVE)).toHaveLength(1));
    expect(sentBody(backend)).toEqual({
      CalendarId: '8',
      AvailableTimeStart: '07:05',
      AvailableTimeEnd: '09:05',
      days: [2],
    });
  });

  // Every row starts from 23:59 and 08:00. A wheel wraps without carrying into the other: hour 23
  // up is (23 + 1 + 24) % 24 = 0, so 00:59; minute 59 up gives 23:00 with the hour kept; minute 0
  // down is (0 - 1 + 60) % 60 = 59, so 08:59.
  test.each<[string, 'increment' | 'decrement', string, string]>([
    ['Başlangıç Saati, saat', 'increment', '00:59', '08:00'],
    ['Başlangıç Saati, dakika', 'increment', '23:00', '08:00'],
    ['Bitiş Saati, saat', 'decrement', '23:59', '07:00'],
    ['Bitiş Saati, dakika', 'decrement', '23:59', '08:59'],
  ])('a step of the wheel "%s" (%s) sets that time', async (wheel, actionName, start, end) => {
    const backend = fakeBackend({ [TEMPLATE]: slot('8', '23:59', '08:00', [2]), [SAVE]: done });
    await openEditPage('8');
    // Fires the action a screen reader would send, which changes the time without scrolling the
    // wheel.
    fireEvent(screen.getByRole('slider', { name: wheel }), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(backend.requestsTo(SAVE)).toHaveLength(1));
    expect(sentBody(backend)).toMatchObject({ AvailableTimeStart: start, AvailableTimeEnd: end });
  });

  // The last case, "[1]", is valid JSON but an array, so it tests the shape of the reply and not
  // its syntax.
  test.each<[string, FakeReply, string]>([
    [
      'the backend refuses',
      { response_val: '1', response_text: 'En az bir gün seçiniz.' },
      'En az bir gün seçiniz.',
    ],
    ['the refusal has no text', { response_val: '1' }, 'Bir hata oluştu'],
    ['the backend cannot be reached', offline, SOCKET_TEXT],
    ['the reply is not readable', rawReply('[1]'), UNREADABLE_REPLY_TEXT],
  ])('a failed save (%s) warns and keeps the page as it was', async (_case, reply, message) => {
    // The replies are used up in order: the first save fails, the second succeeds.
    const backend = fakeBackend({ [TEMPLATE]: SAVED, [SAVE]: [reply, done] });
    await openEditPage('8');
    fireEvent.press(screen.getByText('Salı'));
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(openDialogMessages()).toEqual(['Uyarı']));
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    await waitFor(() => expect(openDialogMessages()).toEqual([]));
    expect(screen.getByRole('checkbox', { name: 'Salı' })).toBeChecked();
    // A single template request shows that the form was not loaded again, which could have lost
    // the tap on Salı.
    expect(backend.requestsTo(TEMPLATE)).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    await screen.findByText('Aç (1 kez kapandı)');
    // Equal bodies prove that the failed save changed neither the times nor the selected days.
    expect(sentBody(backend, 1)).toEqual(sentBody(backend, 0));
  });

  // A null reply means that no deletion may be sent, so no route is set up for it and zero
  // requests are expected.
  test.each<[string, string, FakeReply | null, boolean]>([
    ['"Hayır" sends nothing', 'Hayır', null, false],
    ['"Evet" deletes and closes', 'Evet', done, true],
    ['a refused deletion leaves the page open', 'Evet', { response_val: '1' }, false],
    ['an unreachable backend leaves the page open', 'Evet', offline, false],
  ])('deletion: %s', async (_case, answer, reply, closes) => {
    const backend = fakeBackend({ [TEMPLATE]: SAVED, ...(reply ? { [DELETE]: reply } : {}) });
    await openEditPage('8');
    fireEvent.press(screen.getByRole('button', { name: 'Çalışma Saatini Sil' }));
    await screen.findByText(SURE);
    fireEvent.press(screen.getByRole('button', { name: answer }));
    await waitFor(() => expect(openDialogMessages()).toEqual([]));
    // A page that stays open has no change to wait for, so the request count is awaited instead.
    if (closes) await screen.findByText('Aç (1 kez kapandı)');
    else await waitFor(() => expect(backend.requestsTo(DELETE)).toHaveLength(reply ? 1 : 0));
    expect(backend.requestsTo(DELETE).map((request) => request.query.CalendarId)).toEqual(
      reply ? ['8'] : [],
    );
    // The save button must be gone exactly in the case that closes the page.
    expect(screen.queryByRole('button', { name: 'Kaydet' }) === null).toBe(closes);
    expect(openDialogMessages()).toEqual([]);
  });

  test.each<[string, FakeReply]>([
    ['without data', { response_val: '-1', response_text: 'Hata' }],
    ['without days', { response_val: '0', data: { StartTime: '08:00', EndTime: '09:00' } }],
    ['with an unreadable time', slot('8', '8 am', '09:00', [1])],
  ])('a slot reply %s keeps the progress indicator', async (_case, reply) => {
    const backend = fakeBackend({ [TEMPLATE]: reply });
    renderStack(opener('8'), { pages: { SetWorkingTimeRoute: SetWorkingTimePage } });
    fireEvent.press(screen.getByRole('button', { name: 'Aç (0 kez kapandı)' }));
    // Without this wait, the indicator could be the one shown before the page had asked for
    // anything.
    await waitFor(() => expect(backend.requestsTo(TEMPLATE)).toHaveLength(1));
    await screen.findByLabelText('Yükleniyor');
    expect(screen.queryByRole('button', { name: 'Kaydet' })).toBeNull();
  });
});
