import type { SendPort, TaskEntry, TaskEvent, TaskHandler } from './types';

export type TaskDispatcher = {
  setEntry(entry: TaskEntry): void;
  hasEntry(): boolean;
  /** Runs one event of the service in this context; never rejects. */
  dispatch(event: TaskEvent): Promise<void>;
};

/**
 * Turns the service's events into handler calls: "start" creates the handler through the entry
 * (a second start while one lives is ignored), "repeat" reaches the started handler, and
 * "destroy" ends it. A context that never saw the start (Android recreated the JavaScript context
 * while the service ran on) creates its handler at the first repeat while the service runs, and
 * starts it in place of that repeat; a destroy there still clears what the task keeps. A failing
 * handler is logged and the service goes on.
 */
export function createTaskDispatcher(
  sendPort: SendPort,
  isServiceRunning: () => Promise<boolean>,
): TaskDispatcher {
  let entry: TaskEntry | null = null;
  let handler: TaskHandler | null = null;

  async function run(event: TaskEvent): Promise<void> {
    switch (event) {
      case 'start':
        if (handler !== null || entry === null) return;
        handler = entry();
        return handler.onStart();
      case 'repeat':
        if (handler !== null) return handler.onRepeatEvent(sendPort);
        // A repeat that was on its way when the service stopped must not start the task again.
        if (entry === null || !(await isServiceRunning()) || handler !== null) return;
        handler = entry();
        return handler.onStart();
      case 'destroy': {
        const ending = handler ?? entry?.() ?? null;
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
