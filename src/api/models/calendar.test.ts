/*
 * Covers calendar month replies: missing or null data reads as an empty list, and a wrong type
 * throws.
 */
import { DecodeError } from '@/api/json/model';
import { GetShiftCalendarByMonth } from '@/api/models/calendar';

describe('GetShiftCalendarByMonth', () => {
  test.each([
    ['without data', {}, []],
    ['with data null', { response_val: '-1', data: null }, []],
    [
      'with dates',
      { response_val: '0', data: ['2024-05-01', '2024-05-03'] },
      ['2024-05-01', '2024-05-03'],
    ],
  ])('reads a reply %s', (_, json, expected) => {
    expect(GetShiftCalendarByMonth.fromJson(json).data).toEqual(expected);
  });

  // The numeric status throws although the model has no field for it, because checkOnly drops the
  // value only after its type was read.
  test.each([
    ['a date that is not text', { data: [20240501] }],
    ['a numeric status', { response_val: 0, data: [] }],
  ])('throws on %s', (_, json) => {
    expect(() => GetShiftCalendarByMonth.fromJson(json)).toThrow(DecodeError);
  });
});
