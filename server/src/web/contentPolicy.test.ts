/*
 * Checks the page policy as text, built from a settings record on disk. Each test starts with an
 * empty temporary folder; `directivesFor` writes a record there when given one, then reads it back
 * through `appBuildOf` and `contentPolicy` and splits the result into directives. Source lists are
 * compared whole, so their order counts too.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { appBuildOf, contentPolicy } from './contentPolicy';

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'velkaris-policy-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

/** The policy's directives by name, for a build recorded with `settings` (none: no record). */
function directivesFor(settings?: object | string): Record<string, string> {
  // A string is written as it stands, so that a record can hold text that is not JSON. With
  // undefined the folder stays empty and reading the record fails.
  if (settings !== undefined)
    writeFileSync(
      join(folder, 'build-settings.json'),
      typeof settings === 'string' ? settings : JSON.stringify(settings),
    );
  return Object.fromEntries(
    contentPolicy(appBuildOf(folder))
      .split('; ')
      .map((directive) => {
        const [name = '', ...sources] = directive.split(' ');
        return [name, sources.join(' ')];
      }),
  );
}

it.each([
  ['a build without its record', undefined],
  ['a release build', { dev: false, public: {} }],
  ['an unreadable record', '{ not json'],
])('%s runs no evaluated script but WebAssembly, and the help site in frames', (_, settings) => {
  const directives = directivesFor(settings);
  expect([
    directives['script-src'],
    directives['frame-src'],
    directives['frame-ancestors'],
  ]).toEqual([
    "'self' 'wasm-unsafe-eval'",
    "'self' https://dontkillmyapp.com https://dontkillmyapp-com.translate.goog",
    "'none'",
  ]);
});

it('lets a development build evaluate its split scripts', () => {
  expect(directivesFor({ dev: true, public: {} })['script-src']).toBe(
    "'self' 'wasm-unsafe-eval' 'unsafe-eval'",
  );
});

it('allows the backend and help sites the build was made with, by their origins', () => {
  const directives = directivesFor({
    dev: false,
    public: {
      EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com.tr/v1/',
      EXPO_PUBLIC_KEEP_ALIVE_HELP_URL: 'https://help.example.org/guide',
      EXPO_PUBLIC_KEEP_ALIVE_HELP_TRANSLATED_URL: 'not an address',
    },
  });
  // The backend's path "/v1/" is dropped because only origins enter the policy, and the unparsable
  // translated address falls back to its default. Pictures may come from the backend but not from
  // the help sites.
  expect([directives['connect-src'], directives['frame-src'], directives['img-src']]).toEqual([
    "'self' data: blob: https://api.example.com.tr https://help.example.org https://dontkillmyapp-com.translate.goog",
    "'self' https://api.example.com.tr https://help.example.org https://dontkillmyapp-com.translate.goog",
    "'self' data: blob: https://api.example.com.tr",
  ]);
});
