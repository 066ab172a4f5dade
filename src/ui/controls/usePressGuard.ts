import { useRef } from 'react';

/**
 * What a control runs when pressed. An action that opens a dialog or sends a request returns
 * the promise of it: the action is unfinished until that promise settles.
 */
export type PressAction = () => void | PromiseLike<unknown>;

export const isPromiseLike = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null | undefined)?.then === 'function';

/**
 * One run of a control's action at a time: while the promise an earlier press returned is
 * unsettled (its dialog open, its request in flight), a press does nothing. A double tap lands
 * before the first tap's dialog or spinner is drawn, so without this the action runs twice.
 */
export function usePressGuard(action: PressAction | undefined): () => void {
  const running = useRef(false);
  return () => {
    if (running.current || action === undefined) return;
    const result = action();
    if (!isPromiseLike(result)) return;
    running.current = true;
    // A rejection still reaches the runtime's report: only the guard is released here.
    void Promise.resolve(result).finally(() => {
      running.current = false;
    });
  };
}
