// Waiting on what the backend records, which no screen shows: the record is read again until it
// is the one expected, or the flow's time is up.
const POLL_MS = 50;
const WAIT_MS = 15_000;

/** Reads `read` until `accept` takes its value; gives that value. */
export async function until<T>(
  read: () => T | Promise<T>,
  accept: (value: T) => boolean,
  what: string,
): Promise<T> {
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    const value = await read();
    if (accept(value)) return value;
    if (Date.now() > deadline) {
      throw new Error(`waited ${WAIT_MS} ms for ${what}; last read: ${JSON.stringify(value)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}
