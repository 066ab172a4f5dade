import type { NfcTagData } from './types';

/** "04:A1:B2" or "04a1b2" → [4, 161, 178]; null when it is not a byte text. */
export function bytesOfHex(hex: string): number[] | null {
  const digits = hex.replace(/:/g, '');
  if (digits.length % 2 !== 0 || !/^[0-9a-fA-F]*$/.test(digits)) return null;
  return Array.from({ length: digits.length / 2 }, (_, i) =>
    parseInt(digits.slice(i * 2, i * 2 + 2), 16),
  );
}

type TagRead = {
  /** The tag's identifier as hexadecimal text. */
  id: string | undefined;
  /** The technologies' class names, as "android.nfc.tech.NfcA". */
  techTypes: readonly string[];
  /** Technology details the reader gave; absent ones are left out. */
  details: Readonly<Record<string, unknown>>;
};

/** The tag as a map of technologies ("nfca", "isodep", …), each with the identifier bytes. */
export function tagDataOf({ id, techTypes, details }: TagRead): NfcTagData {
  const identifier = id === undefined ? null : bytesOfHex(id);
  const present = Object.fromEntries(
    Object.entries(details).filter(([, value]) => value !== undefined && value !== null),
  );
  const data: Record<string, unknown> = {};
  for (const type of techTypes) {
    const name = (type.split('.').pop() ?? type).toLowerCase();
    data[name] = identifier === null ? { ...present } : { identifier, ...present };
  }
  return data;
}
