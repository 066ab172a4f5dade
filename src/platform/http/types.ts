// The HTTP client the transport and the direct uploads send through.
// Implementations reject with an HttpError whose kind tells the transport which envelope to build;
// an aborted request rejects with any error once `signal` has fired (the transport checks the signal).
// No client follows a redirect: a 3xx reply is handed over as it is.

export type HttpErrorKind = 'socket' | 'protocol' | 'format' | 'other';

export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export type HttpRequest = {
  method: 'GET' | 'POST';
  url: string;
  headers?: Readonly<Record<string, string>>;
  body?: string;
  signal?: AbortSignal;
};

export type HttpResponse = {
  status: number;
  /** The reason phrase; empty when the protocol carries none. */
  statusText: string;
  header(name: string): string | null;
  /**
   * Reads the whole body; rejects with an HttpError when the connection breaks ('socket') or the
   * body is larger than REPLY_LIMIT_BYTES ('protocol').
   */
  bytes(): Promise<Uint8Array>;
  /** Drops the body without reading it. */
  discard(): void;
};

export type HttpClient = {
  send(request: HttpRequest): Promise<HttpResponse>;
};
