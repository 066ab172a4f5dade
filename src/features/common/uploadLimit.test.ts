import { fileFitsUpload, fitsUpload } from './uploadLimit';

const MIB = 1024 * 1024;

// Base64 of a file of `bytes` bytes: four characters for every three, the last group padded.
const base64Of = (bytes: number) => {
  const padding = (3 - (bytes % 3)) % 3;
  return 'A'.repeat(4 * Math.ceil(bytes / 3) - padding) + '='.repeat(padding);
};

describe('the upload limit of 8 MiB of file', () => {
  it.each([
    [7_500_000, true],
    [8 * MIB - 1, true],
    [8 * MIB, true],
    [8 * MIB + 1, false],
    [8 * MIB + 2, false],
  ])('a file of %i bytes fits: %s', (bytes, fits) => {
    expect(fileFitsUpload(bytes)).toBe(fits);
    expect(fitsUpload(base64Of(bytes))).toBe(fits);
  });
});
