/*
 * Checks how JSON keys map to field names and that list defaults stay separate between models.
 */
import { camelName, defineModel, list, text, withDefault } from './model';

describe('model helper', () => {
  test.each([
    ['response_val', 'responseVal'],
    ['FazlaMesai_RotaID', 'fazlaMesaiRotaID'],
    ['MobileNotificationDetailID', 'mobileNotificationDetailID'],
    ['is_driver', 'isDriver'],
    ['ID', 'iD'],
  ])('%s is read into the field %s', (key, name) => {
    expect(camelName(key)).toBe(name);
  });

  test('a list default is a new list for every decoded model', () => {
    const Month = defineModel('Month', { data: withDefault(list(text), []) });
    const first = Month.fromJson({});
    // The push reaches only this model's list: absentValue spreads the fallback array on each read
    // and create, so later models still start empty.
    first.data?.push('2026-12-19');
    expect(Month.fromJson({}).data).toEqual([]);
    expect(Month.create().data).toEqual([]);
  });
});
