// Android: expo/fetch (OkHttp underneath).

import { fetch } from 'expo/fetch';

import { createFetchClient } from '@/platform/http/fetchClient';
import { classifyNativeFetchError } from '@/platform/http/fetchErrors';
import type { HttpClient } from '@/platform/http/types';

export const http: HttpClient = createFetchClient({
  fetch,
  classify: classifyNativeFetchError,
  // On a broken connection expo/fetch resolves arrayBuffer() with the bytes received so far.
  checkContentLength: true,
});
