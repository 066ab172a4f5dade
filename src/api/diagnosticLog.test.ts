/*
 * Tests the masking of secrets in log lines and the bounded buffer that holds them. The masking is
 * tried alone on query strings and JSON text, then logging is followed to its two outputs, the
 * console and the buffer. The buffer is module state shared by the tests, so it is emptied before
 * each one.
 */
import {
  clearDiagnosticLog,
  logDiagnostic,
  maskSecrets,
  readDiagnosticLog,
} from '@/api/diagnosticLog';

describe('maskSecrets', () => {
  // An empty query value is masked too, and a number or null in JSON becomes a quoted mask, so the
  // text still parses. The escaped quote in a\"b,c does not end the value. In the last row
  // "password" is a value and the key is plain "token", so nothing changes.
  test.each([
    [
      'https://b/driver/getRoutes?is_driver=1&access_token=abc.def&location_id=3',
      'https://b/driver/getRoutes?is_driver=1&access_token=***&location_id=3',
    ],
    [
      'https://b/getUploadedDocumentPhotos?accessToken=abc&type=2',
      'https://b/getUploadedDocumentPhotos?accessToken=***&type=2',
    ],
    [
      'https://b/login?username=ali&password=p%26ss%23',
      'https://b/login?username=ali&password=***',
    ],
    ['https://b/login?password=x#frag', 'https://b/login?password=***#frag'],
    ['https://b/login?password=', 'https://b/login?password=***'],
    [
      'https://b/changePassword?is_driver=1&access_token=t&newPasswordTekrar=n1&oldPassword=o&newPassword=n2',
      'https://b/changePassword?is_driver=1&access_token=***&newPasswordTekrar=***&oldPassword=***&newPassword=***',
    ],
    ['{"access_token":"tok","latitude":41.5}', '{"access_token":"***","latitude":41.5}'],
    ['{"accessToken" : "a\\"b,c", "x": 1}', '{"accessToken" : "***", "x": 1}'],
    ['{"password": 1234, "username":"ali"}', '{"password": "***", "username":"ali"}'],
    [
      '{"notificationIDs":["1"],"access_token":null}',
      '{"notificationIDs":["1"],"access_token":"***"}',
    ],
    ['https://b/x?username=password&token=t', 'https://b/x?username=password&token=t'],
  ])('%s', (text, masked) => {
    expect(maskSecrets(text)).toBe(masked);
  });
});

describe('logDiagnostic', () => {
  const globals = globalThis as unknown as { __DEV__: boolean };

  beforeEach(() => {
    clearDiagnosticLog();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Reset here and not in the test, so that a failed expectation cannot leave the flag off;
    // restoreAllMocks does not cover a plain global.
    globals.__DEV__ = true;
    jest.restoreAllMocks();
  });

  test('writes the masked line to the console and the buffer in development builds', () => {
    logDiagnostic('https://b/login?username=ali&password=secret');
    expect(readDiagnosticLog()).toEqual(['https://b/login?username=ali&password=***']);
    expect(console.log).toHaveBeenCalledWith('https://b/login?username=ali&password=***');
  });

  test('keeps only the newest 500 lines', () => {
    for (let i = 0; i < 510; i++) logDiagnostic(`line ${i}`);
    const lines = readDiagnosticLog();
    expect(lines).toHaveLength(500);
    expect(lines[0]).toBe('line 10');
    expect(lines[499]).toBe('line 509');
  });

  test('writes nothing in release builds', () => {
    globals.__DEV__ = false;
    logDiagnostic('https://b/x?access_token=t');
    expect(readDiagnosticLog()).toEqual([]);
    expect(console.log).not.toHaveBeenCalled();
  });
});
