/** The most a QR code holds (version 40, binary). */
export const MAX_QR_BYTES = 2_953;

/** The code as sent: cut, at a character boundary, to what a QR code can hold. */
export function cappedCode(code: string): string {
  const encoder = new TextEncoder();
  if (encoder.encode(code).length <= MAX_QR_BYTES) return code;
  let bytes = 0;
  let end = 0;
  for (const character of code) {
    bytes += encoder.encode(character).length;
    if (bytes > MAX_QR_BYTES) break;
    end += character.length;
  }
  return code.slice(0, end);
}
