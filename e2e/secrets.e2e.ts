// The development build writes every request to its diagnostic log; the flow fixture fails a flow
// whose console holds a demo password or an issued token, so these flows prove the masking.
import assert from 'node:assert/strict';

import { APP_WEB_DEV } from '../scripts/webExport';
import { demoAccount } from './support/accounts';
import { flow } from './support/flow';
import { acknowledgeAlert, loginScreen, mainMenu, signIn } from './support/screens';

flow(
  'the diagnostic log of a refused and a successful sign-in shows requests without passwords or tokens',
  async (f) => {
    const wrong = { username: 'sofor', password: 'yanlis-sifre' };
    await f.start();
    await loginScreen(f.page).title.waitFor();
    await signIn(f.page, wrong);
    await acknowledgeAlert(f.page, 'Kullanıcı adı veya şifre hatalı.');
    await signIn(f.page, demoAccount('sofor'));
    await mainMenu(f.page).home.waitFor();
    await f.shot('main-menu');

    const log = f.consoleLines();
    const logged = (path: string, masked: string): boolean =>
      log.some((line) => line.includes(`${path}?`) && line.includes(`${masked}=***`));
    assert.ok(logged('/driver/login', 'password'), 'no masked sign-in request in the log');
    assert.ok(
      logged('/driver/getAllUserInfo', 'access_token'),
      'no masked user request in the log',
    );
    assert.ok(
      !log.some((line) => line.includes(wrong.password)),
      'the typed password is in the log',
    );
  },
  { web: APP_WEB_DEV },
);
