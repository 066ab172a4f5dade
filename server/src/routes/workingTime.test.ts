/*
 * Exercises a freelance driver's weekly working-time slots end to end: listing, reading one,
 * saving, switching on or off, and deleting. Each test starts a new server that already holds
 * slots 41 and 42, and the expected lists build on those two. Calendar id '0' stands for a slot
 * that does not exist yet: reading it gives a template and saving it creates a slot. After a
 * refusal the tests read the slots again to see that nothing changed.
 */
import { DefaultResponseModel } from '@/api/models/common';
import {
  DriverAvailableSlotsByCalendarModel,
  DriverAvailableSlotsModel,
  selectedDayIds,
} from '@/api/models/freelance';

import { startTestServer, type TestServer } from '../testing/harness';

let server: TestServer;
let token: string;
beforeEach(async () => {
  server = startTestServer();
  token = await server.signIn('serbest');
});
afterEach(() => server.close());

/**
 * A reply without data becomes an empty list, so callers can compare or search it directly.
 */
const slots = async () =>
  DriverAvailableSlotsModel.fromJson(
    (await server.get('/driver/getDriverAvailableTimeSlot', { access_token: token })).json,
  ).data ?? [];

const slot = async (calendarId: string) =>
  DriverAvailableSlotsByCalendarModel.fromJson(
    (
      await server.get('/driver/getDriverAvailableTimeSlotByCalendarId', {
        access_token: token,
        CalendarId: calendarId,
      })
    ).json,
  );

/**
 * `days` is typed as unknown so that tests can send invalid values, such as weekdays as texts. The
 * token travels in the query, apart from the posted body.
 */
const save = async (calendarId: string, start: string, end: string, days: unknown) =>
  DriverAvailableSlotsByCalendarModel.fromJson(
    (
      await server.post(
        '/driver/setDriverAvailableTimeSlot',
        { CalendarId: calendarId, AvailableTimeStart: start, AvailableTimeEnd: end, days },
        { access_token: token },
      )
    ).json,
  );

// The list joins the weekday names into one text and also includes inactive slots, such as 42.
it('lists the slots with their weekdays as one text', async () => {
  expect(
    (await slots()).map((listed) => [
      listed.calendarId,
      listed.active,
      listed.startTime,
      listed.endTime,
      listed.days,
    ]),
  ).toEqual([
    [41, '1', '08:00', '12:00', 'Pazartesi, Çarşamba, Cuma'],
    [42, '0', '13:30', '18:00', 'Salı, Perşembe'],
  ]);
});

// The template names the seven weekdays, starting on Monday, with none selected. Slot 41 returns
// 1, 3 and 5, matching the Monday, Wednesday and Friday of the list.
it('gives the weekday template for a new slot and the selection of an existing one', async () => {
  const template = await slot('0');
  expect(template.data).toMatchObject({ calendarId: '0', startTime: '09:00', endTime: '18:00' });
  expect(template.data?.days?.map((day) => day.dayName)).toEqual([
    'Pazartesi',
    'Salı',
    'Çarşamba',
    'Perşembe',
    'Cuma',
    'Cumartesi',
    'Pazar',
  ]);
  expect(selectedDayIds(template.data?.days ?? [])).toEqual([]);
  expect(selectedDayIds((await slot('41')).data?.days ?? [])).toEqual([1, 3, 5]);
});

it('creates, edits, switches and deletes a slot', async () => {
  // The weekdays are sent out of order on purpose: [3, 1] must come back as [1, 3].
  const created = await save('0', '07:05', '09:30', [3, 1]);
  expect(created.responseVal).toBe('0');
  // The list gives `calendarId` as a number and the single slot gives it as a text, which is why
  // the searches below convert it with `String`.
  const id = created.data?.calendarId ?? '';
  expect(selectedDayIds(created.data?.days ?? [])).toEqual([1, 3]);
  expect((await slots()).find((listed) => String(listed.calendarId) === id)).toMatchObject({
    active: '1',
    startTime: '07:05',
    days: 'Pazartesi, Çarşamba',
  });

  // Saving under an existing id replaces the weekdays and does not add to them: afterwards 'Pazar'
  // is the only day listed.
  expect((await save(id, '06:00', '10:00', [7])).data).toMatchObject({
    calendarId: id,
    startTime: '06:00',
  });
  const off = await server.get('/driver/setDriverAvailableTimeSlotStatus', {
    access_token: token,
    CalendarId: id,
    Active: '0',
  });
  expect(DefaultResponseModel.fromJson(off.json).responseVal).toBe('0');
  // Switching the slot off changes `active` and leaves the weekdays from the last save in place.
  expect((await slots()).find((listed) => String(listed.calendarId) === id)).toMatchObject({
    active: '0',
    days: 'Pazar',
  });

  const removed = await server.get('/driver/deleteDriverAvailableTimeSlot', {
    access_token: token,
    CalendarId: id,
  });
  expect(DefaultResponseModel.fromJson(removed.json).responseVal).toBe('0');
  // Just the two initial slots are left, so the edit did not create a second slot along the way.
  expect((await slots()).map((listed) => listed.calendarId)).toEqual([41, 42]);
});

// Each row holds a title, the calendar id, start, end, weekdays and the expected text. The rows
// with 'Geçersiz değer' name the field whose format is wrong; the others have a well-formed
// request that breaks a rule, such as a repeated weekday or an end before the start.
it.each([
  [
    'an end before the start',
    '0',
    '12:00',
    '08:00',
    [1],
    'Bitiş saati başlangıç saatinden sonra olmalıdır.',
  ],
  ['no weekday', '0', '08:00', '12:00', [], 'En az bir gün seçiniz.'],
  ['a weekday twice', '0', '08:00', '12:00', [2, 2], 'Geçersiz gün seçimi.'],
  ['a weekday out of the week', '0', '08:00', '12:00', [8], 'Geçersiz gün seçimi.'],
  ['a time without leading zero', '0', '8:00', '12:00', [1], 'Geçersiz değer: AvailableTimeStart'],
  ['weekdays as texts', '0', '08:00', '12:00', ['1'], 'Geçersiz değer: days'],
  ['a slot of another user', '99', '08:00', '12:00', [1], 'Çalışma saati bulunamadı.'],
])('refuses %s and keeps the slots', async (_case, id, start, end, days, message) => {
  expect(await save(id, start, end, days)).toMatchObject({
    responseVal: '1',
    responseText: message,
    data: null,
  });
  // Six of the cases would have created a slot, so an unchanged count of two shows that nothing
  // was stored.
  expect(await slots()).toHaveLength(2);
});

// The attempts use the token of a second user, while `slots` still reads with the owner's token.
// Slot 41 being active at the end therefore shows that neither the switch nor the deletion reached
// it.
it('refuses to switch or delete a slot of another user', async () => {
  const other = await server.signIn('aday');
  const toggled = await server.get('/driver/setDriverAvailableTimeSlotStatus', {
    access_token: other,
    CalendarId: '41',
    Active: '0',
  });
  const deleted = await server.get('/driver/deleteDriverAvailableTimeSlot', {
    access_token: other,
    CalendarId: '41',
  });
  expect([toggled.json['response_val'], deleted.json['response_val']]).toEqual(['1', '1']);
  expect((await slots())[0]?.active).toBe('1');
});
