/*
 * Pins the table of the status rule: the taxpayer status counts only beside the response value
 * '0', and a null on either side gives '0'.
 */
import { MukellefStatusModel, taxpayerStatus } from '@/api/models/profile';

describe('taxpayerStatus', () => {
  test.each([
    ['0', '2', '2'],
    ['0', '0', '0'],
    ['0', null, '0'],
    ['-1', '2', '0'],
    [null, '3', '0'],
  ])(
    'status reply %p with mukellefStatus %p counts as %p',
    (responseVal, mukellefStatus, expected) => {
      expect(taxpayerStatus(MukellefStatusModel.create({ responseVal, mukellefStatus }))).toBe(
        expected,
      );
    },
  );
});
