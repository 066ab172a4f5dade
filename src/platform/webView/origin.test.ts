/*
 * Checks which page addresses and message origins count as the backend's, against a base address
 * set in the shared `config`.
 */
import { config } from '@/config/config';

import { isBackendOrigin, originOf } from './origin';

describe('web view message origins', () => {
  beforeEach(() => {
    // Set anew before each test, because the port test below overwrites it.
    config.apiBaseUrl = 'https://api.velkaris.example';
  });

  // Scheme, host and port must all match; text before "@" is user info, so the host is what
  // follows it.
  test.each([
    ['https://api.velkaris.example/driver/RouteMap?access_token=x', true],
    ['https://api.velkaris.example', true],
    ['HTTPS://API.Velkaris.Example:443/passenger/getKVKK', true],
    ['http://api.velkaris.example/driver/RouteMap', false],
    ['https://api.velkaris.example:8443/', false],
    ['https://api.velkaris.example.evil.test/', false],
    ['https://api.velkaris.example@evil.test/', false],
    ['https://evil.test/?next=https://api.velkaris.example', false],
    ['null', false],
    ['about:blank', false],
    ['', false],
  ])('%s is the backend: %s', (url, expected) => {
    expect(isBackendOrigin(url)).toBe(expected);
  });

  test('a backend on a port of its own matches only that port', () => {
    config.apiBaseUrl = 'http://localhost:8088';
    expect(isBackendOrigin('http://localhost:8088')).toBe(true);
    expect(isBackendOrigin('http://localhost')).toBe(false);
    // 80 is the http default, so it is dropped from the origin.
    expect(originOf('http://localhost:80/x')).toBe('http://localhost');
  });
});
