/*
 * Checks the Turkish upper-casing of both i letters, other Turkish letters, text already in
 * capitals, digits and empty input.
 */
import { turkishUpperCase } from './turkishUpperCase';

describe('turkishUpperCase', () => {
  test.each([
    ['ali', 'ALİ'],
    ['ılgaz', 'ILGAZ'],
    ['İsmail Işık', 'İSMAİL IŞIK'],
    ['şeyma çiğdem öğüt', 'ŞEYMA ÇİĞDEM ÖĞÜT'],
    ['ZEYNEP', 'ZEYNEP'],
    ['Ayşe-Nur 2. sınıf', 'AYŞE-NUR 2. SINIF'],
    ['', ''],
  ])('%j → %j', (name, expected) => {
    expect(turkishUpperCase(name)).toBe(expected);
  });
});
