import { getNameFromConfig } from 'expo/config';
import { readFileSync } from 'fs';
import { join } from 'path';

import appConfig from '../../app.config';

const PRODUCT_NAME = 'Velkaris Şoför';

test('the product is called "Velkaris Şoför" on the phone, in the browser tab and in the docs', () => {
  const config = appConfig({
    config: {},
    projectRoot: '.',
    staticConfigPath: null,
    packageJsonPath: null,
  });
  // What the launcher shows and what the web build writes into the page title.
  expect(getNameFromConfig(config)).toEqual({ appName: PRODUCT_NAME, webName: PRODUCT_NAME });
  const readme = readFileSync(join(__dirname, '../../README.md'), 'utf8');
  expect(readme.split('\n')[0]).toMatch(new RegExp(`^# ${PRODUCT_NAME} `));
});
