/**
 * Upper case by the Turkish rule: the dotted "i" becomes "İ" and the dotless "ı" becomes "I";
 * every other letter as in the locale-independent mapping. Done by hand because not every
 * JavaScript engine the app runs on honours a locale argument.
 */
export function turkishUpperCase(text: string): string {
  return text.replace(/i/g, 'İ').toUpperCase();
}
