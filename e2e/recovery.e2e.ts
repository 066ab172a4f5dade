/*
 * Tests password recovery from the sign-in page, once with an answering backend and once with a
 * dropped connection. Both flows enter through `openRecovery`, send the same mail address and
 * acknowledge the message that follows. The first then reads the backend's database and goes back
 * to check the sign-in field; the second checks that the form can be used again.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { flow } from './support/flow';
import { acknowledgeAlert, alertWith, loginScreen, recoveryScreen } from './support/screens';

const MAIL = 'mehmet.yilmaz@ornek.com.tr';
/**
 * The message reads the same whether or not an account exists, so the first flow looks in the
 * database to see if the address was matched.
 */
const SENT =
  'Bu bilgilerle kayıtlı bir hesap varsa şifre yenileme bağlantısı e-posta adresinize gönderilecektir.';
const NO_CONNECTION = 'Telefonunuzun İnternetinin Açık Olduğuna Emin Olunuz';

/**
 * Types the user name before leaving the sign-in page, so that a flow can check on return that it
 * was kept.
 */
async function openRecovery(page: Page, typedUserName: string): Promise<void> {
  const login = loginScreen(page);
  await login.title.waitFor();
  await login.userName.fill(typedUserName);
  await login.forgotPassword.click();
  await recoveryScreen(page).heading.waitFor();
}

flow(
  'password recovery shows the backend message and back keeps the sign-in fields',
  async ({ page, backend, start, shot }) => {
    await start();
    await openRecovery(page, 'sofor');
    await shot('recovery');
    const recovery = recoveryScreen(page);
    await recovery.mail.fill(MAIL);
    await recovery.send.click();
    await alertWith(page, SENT).waitFor();
    await shot('recovery-sent');
    await acknowledgeAlert(page, SENT);
    assert.equal(await recovery.mail.inputValue(), MAIL);
    const recorded = backend.db
      .prepare(
        `SELECT r.username_or_mail AS asked, u.username FROM password_reset_requests r
       LEFT JOIN users u ON u.id = r.user_id`,
      )
      .all();
    // The whole list is compared, so a request sent twice fails. The left join keeps a request
    // that matched no user, which would show up with a null user name.
    assert.deepEqual(recorded, [{ asked: MAIL, username: 'sofor' }]);

    await recovery.back.click();
    const login = loginScreen(page);
    await login.title.waitFor();
    await shot('sign-in-after-back');
    assert.equal(await login.userName.inputValue(), 'sofor');
  },
);

flow(
  'password recovery with a dropped connection shows the transport message',
  async ({ page, backend, start, shot }) => {
    await start();
    await openRecovery(page, '');
    // Set before the send button is pressed, and for this path alone.
    await backend.setFault({ path: '/driver/forgettenPass', drop: true });
    const recovery = recoveryScreen(page);
    await recovery.mail.fill(MAIL);
    await recovery.send.click();
    await alertWith(page, NO_CONNECTION).waitFor();
    await shot('recovery-no-connection');
    await acknowledgeAlert(page, NO_CONNECTION);
    assert.equal(await recovery.send.isEnabled(), true, 'the button is still busy');
  },
);
