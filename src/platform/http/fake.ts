// Stands in for @/platform/http in Jest: tests pick the client with setHttpClient.

import { type HttpClient, HttpError } from '@/platform/http/types';

const offline: HttpClient = {
  send: () => Promise.reject(new HttpError('socket', 'no network in tests')),
};

let current: HttpClient = offline;

export const http: HttpClient = {
  send: (request) => current.send(request),
};

export function setHttpClient(client: HttpClient): void {
  current = client;
}

export function resetHttpClient(): void {
  current = offline;
}
