import { create, type StoreApi, type UseBoundStore } from 'zustand';

/**
 * A device state holder: one value for the life of the app. Screens call it as a hook and are
 * rebuilt when the value changes; other code reads `getState()`. Setting the same value again
 * notifies nobody.
 */
export type Holder<T> = UseBoundStore<StoreApi<T>>;

export const createHolder = <T>(initial: T): Holder<T> => create<T>()(() => initial);

export function setHolder<T>(holder: Holder<T>, value: T): T {
  holder.setState(value, true);
  return value;
}
