import type { FilePicker, PickedFile } from './types';

let next: PickedFile | null | Error = null;
let pickCount = 0;

export const filePicker: FilePicker = {
  async pick() {
    pickCount += 1;
    if (next instanceof Error) throw next;
    return next;
  },
};

export const filePickerFake = {
  /** What the next pick returns (null: the user cancels; an error: it fails). */
  setNextPick(file: PickedFile | null | Error): void {
    next = file;
  },
  pickCount: (): number => pickCount,
  reset(): void {
    next = null;
    pickCount = 0;
  },
};
