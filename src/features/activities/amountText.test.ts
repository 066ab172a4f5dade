/*
 * Pins the amount format, including the added ".0", the exponent form and null as empty text.
 */
import { amountText } from './amountText';

test.each([
  [150, '150.0 ₺'],
  [12.5, '12.5 ₺'],
  [-40, '-40.0 ₺'],
  [0, '0.0 ₺'],
  [0.1 + 0.2, '0.30000000000000004 ₺'],
  [85.75, '85.75 ₺'],
  [1e21, '1e+21 ₺'],
  [null, ''],
])('%p → %j', (amount, text) => {
  expect(amountText(amount)).toBe(text);
});
