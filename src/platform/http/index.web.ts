// Browser: the global fetch.

import { createFetchClient } from '@/platform/http/fetchClient';
import { classifyBrowserFetchError } from '@/platform/http/fetchErrors';
import type { HttpClient } from '@/platform/http/types';

export const http: HttpClient = createFetchClient({
  fetch: (url, init) => globalThis.fetch(url, init),
  classify: classifyBrowserFetchError,
  // The browser rejects a cut-off body itself, and its Content-Length counts compressed bytes.
  checkContentLength: false,
});
