import type { SendPort, TaskEntry, TaskEvent, TaskHandler } from './types';

export type TaskDispatcher = {
  setEntry(entry: TaskEntry): void;
  hasEntry(): boolean;
  /** Runs one event of the service in this context; never rejects. */
  dispatch(event: TaskEvent): Promise<void>;
};

/**
 * Turns the service's events into handler calls: "start" creates the handler through the entry
 * (a second start while one lives is ignored), "repeat" reaches only a started handler, and
 * "destroy" ends it. A failing handler is logged and the service goes on.
 */
export function createTaskDispatcher(sendPort: SendPort): TaskDispatcher {
  let entry: TaskEntry | null = null;
  let handler: TaskHandler | null = null;

  async function run(event: TaskEvent): Promise<void> {
    switch (event) {
      case 'start':
        if (handler !== null || entry === null) return;
        handler = entry();
        return handler.onStart();
      case 'repeat':
        return handler?.onRepeatEvent(sendPort);
      case 'destroy': {
        const ending = handler;
        handler = null;
        return ending?.onDestroy();
      }
    }
  }

  return {
    setEntry(next) {
      entry = next;
    },
    hasEntry: () => entry !== null,
    dispatch: (event) =>
      run(event).catch((error: unknown) => {
        console.warn(`foreground task: ${event} failed`, error);
      }),
  };
}
