/*
 * Covers number-typed statuses, slot switching, the ids of selected weekdays and the parsing of
 * slot times. Unreadable ids and times are expected to give null, not an exception.
 */
import { DecodeError, type Model } from '@/api/json/model';
import {
  Days,
  DeletePhoto,
  GetUploadedPhotos,
  selectedDayIds,
  slotTimeOfDay,
  toggledActive,
} from '@/api/models/freelance';
import { UploadPhoto } from '@/api/models/profile';

describe('replies with a whole-number status', () => {
  test.each<[string, Model<unknown>]>([
    ['GetUploadedPhotos', GetUploadedPhotos],
    ['DeletePhoto', DeletePhoto],
    ['UploadPhoto', UploadPhoto],
  ])('%s throws on the transport text envelope and reads a numeric one', (_, model) => {
    expect(() => model.fromJson({ response_val: '-2', response_text: 'Zaman aşımı' })).toThrow(
      DecodeError,
    );
    // Keys left out here read as null, and toMatchObject compares the status alone, so one
    // assertion fits all three models.
    expect(model.fromJson({ response_val: 0 })).toMatchObject({ responseVal: 0 });
  });
});

test.each([
  ['1', '0'],
  ['0', '1'],
  ['2', '1'],
  [null, '1'],
])('switching a slot whose Active is %p makes it %p', (active, expected) => {
  expect(toggledActive(active)).toBe(expected);
});

describe('selectedDayIds', () => {
  const day = (dayId: string | null, selected: string | null) => Days.create({ dayId, selected });

  // An id matters only once its day is selected: 'x' is skipped before parsing, whereas '3a'
  // discards the whole list, including the 2 already collected.
  test.each([
    ['the selected ids in list order', [day('3', '1'), day('1', '0'), day('5', '1')], [3, 5]],
    ['none selected', [day('1', '0'), day('2', null)], []],
    ['an unreadable id of a day that is not selected', [day('x', '0'), day('2', '1')], [2]],
    ['a selected day with an unreadable id', [day('2', '1'), day('3a', '1')], null],
    ['a selected day without id', [day(null, '1')], null],
  ])('%s', (_, days, expected) => {
    expect(selectedDayIds(days)).toEqual(expected);
  });
});

describe('slotTimeOfDay', () => {
  // '7:05:00' splits into three parts and the third is ignored, '0705' has no second part, and
  // '24:00' passes the digit pattern but fails the hour limit.
  test.each([
    ['07:05', { hour: 7, minute: 5 }],
    ['7:05:00', { hour: 7, minute: 5 }],
    ['23:59', { hour: 23, minute: 59 }],
    ['24:00', null],
    ['12:60', null],
    ['0705', null],
    ['ab:cd', null],
    ['', null],
    [null, null],
  ])('%p', (time, expected) => {
    expect(slotTimeOfDay(time)).toEqual(expected);
  });
});
