/**
 * A sequence of calls of which only the newest counts: each `begin()` returns a check that holds
 * until the next `begin()`.
 */
export function newestOnly(): () => () => boolean {
  let latest = 0;
  return () => {
    latest += 1;
    const own = latest;
    return () => own === latest;
  };
}
