/*
 * Runs one sign-in flow for each way the backend can fail: a dropped connection, an error status
 * and a reply that can't be read. Each flow sets its fault on the login path, signs in, checks the
 * alert's text and closes it. The form must then be ready for another try.
 */
import assert from 'node:assert/strict';

import { UNREADABLE_REPLY_TEXT } from '@/features/common/replies';

import type { Fault } from '../server/src/dev/faults';
import { demoAccount } from './support/accounts';
import { flow } from './support/flow';
import { alertWith, loginScreen, signIn } from './support/screens';

/**
 * The path is left out of each fault because the loop adds the same one to all of them.
 */
const cases: { name: string; fault: Omit<Fault, 'path'>; message: string }[] = [
  {
    name: 'a dropped connection',
    fault: { drop: true },
    message: 'Telefonunuzun İnternetinin Açık Olduğuna Emin Olunuz',
  },
  { name: 'a server error', fault: { status: 500 }, message: ' 500 - Internal Server Error ' },
  { name: 'a reply that is not JSON', fault: { nonJson: true }, message: UNREADABLE_REPLY_TEXT },
];

for (const { name, fault, message } of cases) {
  flow(
    `sign-in with ${name} shows the message and leaves the page usable`,
    async ({ page, backend, start, shot }) => {
      await start();
      const login = loginScreen(page);
      await login.title.waitFor();
      // Set after the sign-in page has come up, so the start of the app runs without a fault.
      await backend.setFault({ path: '/driver/login', ...fault });
      await signIn(page, demoAccount('sofor'));
      // The alert is looked up by the trimmed text. The untrimmed message is then compared with
      // the raw text content, where surrounding spaces count.
      const alert = alertWith(page, message.trim());
      await alert.waitFor();
      await shot('alert');
      // The status text keeps the spaces around it.
      assert.ok(
        (await alert.textContent())?.includes(message),
        `the alert does not show "${message}"`,
      );
      await alert.getByRole('button', { name: 'Tamam', exact: true }).click();
      await alert.waitFor({ state: 'detached' });
      // An alert that closes but leaves the form locked or emptied would fail here.
      assert.equal(await login.signInButton.isEnabled(), true, 'the button is still busy');
      assert.equal(await login.userName.inputValue(), 'sofor');
    },
  );
}
