// The fetch client over Node's own fetch, for tests: like the platforms' fetch it can follow
// redirects, inflates gzip and streams the body.

import { createFetchClient, type FetchClientOptions } from '@/platform/http/fetchClient';
import { classifyBrowserFetchError } from '@/platform/http/fetchErrors';
import type { HttpClient } from '@/platform/http/types';

type Fetch = FetchClientOptions['fetch'];

// Expo's runtime puts expo/fetch in place of the global fetch and keeps Node's under this name.
function nodeFetch(): Fetch {
  const original = (globalThis as { originalfetch?: Fetch }).originalfetch;
  if (original === undefined) throw new Error("Node's fetch is not available");
  return original;
}

/** Node's fetch rejects like a browser's, with a TypeError of Node's realm, not the test's. */
function classify(error: unknown): ReturnType<typeof classifyBrowserFetchError> {
  const isTypeError = (error as { name?: unknown } | null)?.name === 'TypeError';
  return classifyBrowserFetchError(isTypeError ? new TypeError() : error);
}

/** The fetch client as the app builds it, over Node's fetch as given or as changed by `wrap`. */
export function nodeFetchClient(wrap: (fetch: Fetch) => Fetch = (fetch) => fetch): HttpClient {
  return createFetchClient({ fetch: wrap(nodeFetch()), classify, checkContentLength: false });
}
