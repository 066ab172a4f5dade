/** A picker entry's text: a single space stands in for a missing one. */
export const entryText = (text: string | null): string => text ?? ' ';

/** The position of the first marked entry, or null when none is marked. */
export function markedIndex<T>(
  entries: readonly T[],
  isMarked: (entry: T) => boolean,
): number | null {
  const index = entries.findIndex(isMarked);
  return index === -1 ? null : index;
}
