/** 'unavailable' where the device or browser cannot hold the screen on. */
export type KeepAwakeState = 'on' | 'unavailable';

export type KeepAwake = {
  /** Keeps the screen on for the rest of the process; never rejects. */
  keepScreenOn(): Promise<KeepAwakeState>;
};
