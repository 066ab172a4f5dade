import type { Destination } from '@/platform/navigationApps/types';

// A decimal number written with a point: "41.0082", "-8", ".5". A comma or an empty text is not.
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

const decimal = (text: string | null): number | null =>
  text !== null && DECIMAL.test(text.trim()) ? Number(text.trim()) : null;

/** The destination of two coordinate texts, or null when either is missing or not a number. */
export function parseDestination(
  latitude: string | null,
  longitude: string | null,
): Destination | null {
  const lat = decimal(latitude);
  const lng = decimal(longitude);
  return lat === null || lng === null ? null : { latitude: lat, longitude: lng };
}
