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

/** The fetch client as the app builds it, over Node's fetch as given or as changed by `wrap`. */
export function nodeFetchClient(wrap: (fetch: Fetch) => Fetch = (fetch) => fetch): HttpClient {
  const fetch = wrap(nodeFetch());
  return createFetchClient({
    fetch,
    classify: classifyBrowserFetchError,
    checkContentLength: false,
  });
}
