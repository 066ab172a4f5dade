export class TimeLimitError extends Error {
  constructor(limitMs: number) {
    super(`no answer within ${limitMs} ms`);
    this.name = 'TimeLimitError';
  }
}

/** The request's answer, or a TimeLimitError once the limit passes; the timer never outlives it. */
export function withTimeLimit<T>(request: Promise<T>, limitMs: number | null): Promise<T> {
  if (limitMs === null) return request;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeLimitError(limitMs)), limitMs);
  });
  return Promise.race([request, expiry]).finally(() => clearTimeout(timer));
}
