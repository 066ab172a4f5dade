/*
 * Pins the exact text of the reply writer: reals keep a decimal point or an exponent, undefined
 * members vanish, null stays, and each expected text must also parse as JSON.
 */
import { real, toJsonText } from './json';

it.each([
  [{ fee: real(150) }, '{"fee":150.0}'],
  [{ fee: real(12.5) }, '{"fee":12.5}'],
  [{ fee: real(-0.25) }, '{"fee":-0.25}'],
  [{ fee: real(5e-7) }, '{"fee":5e-7}'],
  [{ fee: real(1e21) }, '{"fee":1e+21}'],
  [{ count: 150 }, '{"count":150}'],
  [{ list: [real(1), 2, 'üç'], gone: undefined, none: null }, '{"list":[1.0,2,"üç"],"none":null}'],
  [{ text: 'a "quoted"\nline' }, '{"text":"a \\"quoted\\"\\nline"}'],
])('writes %j as %s', (value, text) => {
  expect(toJsonText(value)).toBe(text);
  expect(JSON.parse(text)).toBeDefined();
});
