import { textForm } from '@/api/json/jsonConvert';
import type { NfcTagData } from '@/platform/nfc/types';

/** The longest tag text sent: a tag's data is small, a larger one is cut here. */
export const MAX_TAG_TEXT = 4_096;
/** The most identifier bytes sent (NFC identifiers have 4 to 10). */
export const MAX_IDENTIFIER_BYTES = 32;

const isByteList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((item) => Number.isInteger(item));

/**
 * The identifier of the first technology whose `identifier` is a list of whole numbers, as
 * lower-case hexadecimal with two digits a byte; "" when no technology has one.
 */
export function extractIdentifierToHex(tag: NfcTagData): string {
  for (const properties of Object.values(tag)) {
    if (typeof properties !== 'object' || properties === null || Array.isArray(properties))
      continue;
    const identifier = (properties as Record<string, unknown>).identifier;
    if (isByteList(identifier)) {
      return identifier
        .slice(0, MAX_IDENTIFIER_BYTES)
        .map((byte) => byte.toString(16).padStart(2, '0'))
        .join('');
    }
  }
  return '';
}

/** The tag's data as sent to the backend, at most `MAX_TAG_TEXT` characters. */
export const tagDataText = (tag: NfcTagData): string => textForm(tag).slice(0, MAX_TAG_TEXT);
