/** What the home views read of a holder. */
export type HolderView<T> = {
  /** The latest value; kept while the holder reloads. */
  value: T | undefined;
  /** True when the value belongs to the holder's current inputs (not a previous one shown meanwhile). */
  ready: boolean;
  /** Loading, refreshing or waiting for the holder it depends on. */
  busy: boolean;
};

/** A holder observed anew by one more view is shared as it is, not loaded again. */
export const sharedHolderOptions = { refetchOnMount: false } as const;
