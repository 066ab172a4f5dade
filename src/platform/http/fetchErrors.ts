// Which HttpError kind a rejection of a fetch stands for.

import type { HttpErrorKind } from '@/platform/http/types';

const PROTOCOL_FAILURE = /ProtocolException|Unexpected status line/i;

/**
 * expo/fetch on Android rejects with the OkHttp I/O failure of the connection, its Java exception
 * named in the message; a TypeError comes from the JavaScript side (bad arguments), not the network.
 */
export function classifyNativeFetchError(error: unknown): HttpErrorKind {
  const message = error instanceof Error ? error.message : String(error);
  if (PROTOCOL_FAILURE.test(message)) return 'protocol';
  return error instanceof TypeError ? 'other' : 'socket';
}

/** A browser rejects every network failure with a TypeError and tells nothing more. */
export function classifyBrowserFetchError(error: unknown): HttpErrorKind {
  return error instanceof TypeError ? 'socket' : 'other';
}
