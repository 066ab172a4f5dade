// Android: expo/fetch (OkHttp underneath).

import { fetch } from 'expo/fetch';

import { createFetchClient } from '@/platform/http/fetchClient';
import { classifyNativeFetchError } from '@/platform/http/fetchErrors';
import type { HttpClient } from '@/platform/http/types';

export const http: HttpClient = createFetchClient({
  fetch,
  classify: classifyNativeFetchError,
  // A connection that breaks before the body is read can end its stream with the bytes received
  // so far, as if complete.
  checkContentLength: true,
});
