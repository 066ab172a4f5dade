/*
 * Checks the limits on password recovery by sending requests to a fresh test server for each case.
 * Replies are read through the API model, and the stored requests are read straight from the
 * database. Two limits are told apart: one per remote address, which is answered with a refusal,
 * and one per account, which is silent and shows only in the number of stored rows. The server's
 * clock is moved by hand, so no test waits for an hour to pass.
 */
import { SnakecaseDefaultModel } from '@/api/models/common';

import { all } from '../db/sql';
import { startTestServer, TEST_NOW, type TestServer } from '../testing/harness';

let server: TestServer;
beforeEach(() => {
  server = startTestServer();
});
afterEach(() => server.close());

const ACCOUNT_MAIL = 'mehmet.yilmaz@ornek.com.tr';
const GENERIC =
  'Bu bilgilerle kayıtlı bir hesap varsa şifre yenileme bağlantısı e-posta adresinize gönderilecektir.';
const TOO_MANY = 'Çok fazla şifre yenileme isteği gönderildi. Lütfen daha sonra tekrar deneyiniz.';

/**
 * The remote address is a parameter because the first limit counts by it. The model's `val` is
 * compared as text: '0' for an answered request, '1' for a refused one.
 */
const ask = async (usernameMail: string, remoteAddress = '127.0.0.1') => {
  const reply = await server.app.inject({
    method: 'GET',
    url: '/driver/forgettenPass',
    query: { is_driver: '1', access_token: '', username_mail: usernameMail },
    remoteAddress,
  });
  const model = SnakecaseDefaultModel.fromJson(JSON.parse(reply.body) as Record<string, unknown>);
  return { val: model.responseVal, text: model.responseText };
};

const stored = () =>
  all<{ username_or_mail: string }>(
    server.db,
    'SELECT username_or_mail FROM password_reset_requests ORDER BY id',
  );

describe('password recovery requests', () => {
  it('answers an address 5 times an hour, then refuses it while other addresses are answered', async () => {
    const answers = [];
    // Each request uses a different unknown name, so only the address they share can cause the
    // sixth to be refused.
    for (let i = 0; i < 6; i += 1) answers.push(await ask(`yok${i}@ornek.com.tr`, '127.0.0.5'));
    expect(answers.slice(0, 5)).toEqual(Array(5).fill({ val: '0', text: GENERIC }));
    expect(answers[5]).toEqual({ val: '1', text: TOO_MANY });
    expect(await ask(ACCOUNT_MAIL, '127.0.0.6')).toEqual({ val: '0', text: GENERIC });

    // Exactly one hour after the test's start time the address is answered again, which fixes the
    // edge of the window.
    server.setNow(new Date(TEST_NOW.getTime() + 60 * 60_000));
    expect(await ask('yok@ornek.com.tr', '127.0.0.5')).toEqual({ val: '0', text: GENERIC });
  });

  it('stores 3 requests an hour for an account however many addresses ask, and none for unknown names', async () => {
    // Each address asks just twice, staying under its limit of 5, so the account limit alone is at
    // work. Ten requests for the account get the same generic text, yet three rows are stored.
    for (let i = 0; i < 10; i += 1) {
      expect(await ask(ACCOUNT_MAIL, `127.0.1.${i}`)).toEqual({ val: '0', text: GENERIC });
      expect(await ask(`yok${i}@ornek.com.tr`, `127.0.1.${i}`)).toEqual({
        val: '0',
        text: GENERIC,
      });
    }
    expect(stored()).toEqual(Array(3).fill({ username_or_mail: ACCOUNT_MAIL }));
  });

  it('refuses a text longer than a mail address can be, and stores nothing for it', async () => {
    // 243 letters and the 13 characters from the @ sign on make 256, just over the limit of 254.
    expect(await ask(`${'a'.repeat(243)}@ornek.com.tr`)).toEqual({
      val: '1',
      text: 'Kullanıcı adı veya e-posta adresi en fazla 254 karakter olabilir.',
    });
    expect(await ask('x'.repeat(15_000))).toMatchObject({ val: '1' });
    expect(stored()).toEqual([]);
  });
});
