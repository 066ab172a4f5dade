// The shape both device stores share, and the in-memory store their fakes use.
export type TextStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type TextStoreControls = {
  /** Makes every call reject, as a store that cannot be opened does. */
  setFailing(value: boolean): void;
  /** Presets a raw stored text, e.g. a value of another type. */
  setRaw(key: string, value: string): void;
  peek(key: string): string | undefined;
  reset(): void;
};

export function createTextStoreFake(label: string): {
  store: TextStore & { getItemSync(key: string): string | null };
  controls: TextStoreControls;
} {
  const values = new Map<string, string>();
  let failing = false;
  const guard = (): void => {
    if (failing) throw new Error(`${label} unavailable`);
  };
  const getItemSync = (key: string): string | null => {
    guard();
    return values.get(key) ?? null;
  };
  return {
    store: {
      getItem: async (key) => getItemSync(key),
      getItemSync,
      setItem: async (key, value) => {
        guard();
        values.set(key, value);
      },
      removeItem: async (key) => {
        guard();
        values.delete(key);
      },
    },
    controls: {
      setFailing: (value) => {
        failing = value;
      },
      setRaw: (key, value) => {
        values.set(key, value);
      },
      peek: (key) => values.get(key),
      reset: () => {
        values.clear();
        failing = false;
      },
    },
  };
}
