/*
 * Checks the dispatch page by injecting requests into a test server that never listens on a port.
 * A test signs the operator in through the form, keeps the cookie from the reply and sends it with
 * later page requests. Where a test needs other data, it writes rows straight into the server's
 * database and then reads the page. The server is started before each test and closed after it, so
 * a cookie is used only within the test that got it.
 */
import { one, run } from '../db/sql';
import { addFleet, addTrack } from '../testing/fleet';
import { seed, startTestServer, TEST_NOW, type TestServer } from '../testing/harness';
import { SERVICES_PER_PAGE } from './dispatch';

const operator = seed.operators[0] ?? { username: '', password: '' };

let server: TestServer;
beforeEach(() => {
  server = startTestServer();
});
afterEach(() => server.close());

/** The page's own origin while the server is not listening. */
const OWN_ORIGIN = 'http://localhost';

/**
 * `sender` is spread last, so a case can add the origin, referrer or host that the form post
 * claims to come from.
 */
const form = (fields: Record<string, string>, sender: Record<string, string>) => ({
  headers: { 'content-type': 'application/x-www-form-urlencoded', ...sender },
  payload: new URLSearchParams(fields).toString(),
});

/**
 * By default the post names the server's own page, so tests about other things get past the sender
 * check.
 */
async function signInOperator(
  password = operator.password,
  sender: Record<string, string> = { origin: OWN_ORIGIN },
) {
  return server.app.inject({
    method: 'POST',
    url: '/dispatch/login',
    ...form({ username: operator.username, password }, sender),
  });
}

/** Signs the demo operator in; gives the cookie to send. */
async function operatorCookie(): Promise<string> {
  const reply = await signInOperator();
  const cookie = String(reply.headers['set-cookie'] ?? '');
  // Only the part before the first semicolon goes back to the server: "velkaris_dispatch=abc;
  // Path=/dispatch; …" becomes "velkaris_dispatch=abc". A refused sign-in sets no cookie and gives
  // ''.
  return cookie.split(';')[0] ?? '';
}

const dispatch = (cookie: string, query = '') =>
  server.app.inject({ method: 'GET', url: `/dispatch${query}`, headers: { cookie } });

const sofor = () => one<{ id: number }>(server.db, "SELECT id FROM users WHERE username = 'sofor'");

describe('the dispatch page', () => {
  it('is behind the operator sign-in, which a wrong password or a driver token does not pass', async () => {
    const signedOut = await dispatch('');
    // A signed-out visitor gets the form with status 200, so the status alone proves nothing and
    // the text is checked as well.
    expect([signedOut.statusCode, signedOut.body]).toEqual([
      200,
      expect.stringContaining('Giriş Yap'),
    ]);
    expect(signedOut.body).not.toContain('Çalışan servis:');

    const wrong = await signInOperator('yanlis');
    expect([wrong.statusCode, wrong.headers['set-cookie']]).toEqual([401, undefined]);
    expect(wrong.body).toContain('Kullanıcı adı veya şifre hatalı.');

    const driverToken = await server.signIn('sofor');
    // The driver's token comes from a real sign-in and stands in the right cookie. What keeps it
    // out is that the page looks it up among operator sessions.
    expect((await dispatch(`velkaris_dispatch=${driverToken}`)).body).toContain('Giriş Yap');

    const right = await signInOperator();
    expect([right.statusCode, right.headers.location]).toEqual([303, '/dispatch']);
    expect(right.headers['set-cookie']).toMatch(/HttpOnly; SameSite=Strict/);
  });

  it('lists the running services with their driver, last report and reported track', async () => {
    const cookie = await operatorCookie();
    const empty = await dispatch(cookie);
    expect(empty.body).toContain('Çalışan servis: 1');
    expect(empty.body).toContain('Mehmet Yılmaz');
    expect(empty.body).toContain('Henüz konum bildirimi yok.');

    // The last report of a track from a minute after the start; Turkey's clock is UTC+3.
    const startedAt = one<{ started_at: string }>(
      server.db,
      "SELECT started_at FROM routes WHERE service_status = 'active'",
    )?.started_at;
    // Twenty reports 30 seconds apart: the first at `from`, the last 19 × 30 s = 9 min 30 s later.
    // The clock is set to 10 min after `from`, so the last report is 30 seconds old and reads "az
    // önce".
    const from = new Date(new Date(startedAt ?? '').getTime() + 60_000);
    addTrack(server.db, sofor()?.id ?? 0, from, 20);
    server.setNow(new Date(from.getTime() + 20 * 30_000));
    const last = new Date(from.getTime() + 19 * 30_000);
    // Shifting by three hours and cutting characters 11 to 18 of the ISO text gives local time:
    // 09:10:30Z becomes 12:10:30.
    const turkey = new Date(last.getTime() + 3 * 60 * 60_000).toISOString().slice(11, 19);
    const page = await dispatch(cookie);
    expect(page.headers['content-security-policy']).toMatch(
      /default-src 'none'.*form-action 'self'/,
    );
    expect(page.headers['cache-control']).toBe('no-store');
    expect(page.body).toContain(
      `Son bildirim: <time datetime="${last.toISOString()}">${turkey}</time> (az önce)`,
    );
    expect(page.body).toMatch(
      /data-reports="20">\s*<polyline class="track" points="([\d.]+,[\d.]+ ?){20}"/,
    );
    expect(page.body).toMatch(/location\.reload\(\); \}, 10000\)/);
    // The page may not load or link to anything by an absolute web address.
    expect(page.body).not.toMatch(/(src|href)="https?:/);
  });

  it('escapes every embedded value', async () => {
    const hostile = '<img src=x onerror="alert(1)">&';
    run(
      server.db,
      "UPDATE routes SET plan_name = ?, itinerary_name = ?, plate = ? WHERE service_status = 'active'",
      hostile,
      hostile,
      hostile,
    );
    run(server.db, "UPDATE users SET full_name = ? WHERE username = 'sofor'", hostile);
    const page = await dispatch(await operatorCookie());
    expect(page.body).not.toContain('<img');
    // Splitting at the escaped text gives one piece more than its occurrences. The four expected
    // are the three route columns and the driver's name, so a value dropped or shown twice also
    // fails.
    expect(page.body.split('&lt;img src=x onerror=&quot;alert(1)&quot;&gt;&amp;').length - 1).toBe(
      4,
    );
  });

  // The password is the right one in each case, so a 403 can only come from the sender check. The
  // text 'null' is no valid URL and is refused like a missing header.
  it.each([
    ['a page elsewhere', { origin: 'https://saldirgan.example' }],
    ['a page elsewhere, by its referrer', { referer: 'https://saldirgan.example/form.html' }],
    ['a sandboxed page', { origin: 'null' }],
    ['a post that names no page', {}],
  ])('refuses a sign-in posted from %s, before checking the password', async (_case, sender) => {
    const reply = await signInOperator(operator.password, sender);
    expect([reply.statusCode, reply.headers['set-cookie']]).toEqual([403, undefined]);
    expect(reply.body).toContain('Bu form yalnızca bu sitenin kendi sayfasından gönderilebilir.');
    expect(one(server.db, 'SELECT count(*) AS n FROM operator_sessions')).toEqual({ n: 0 });
  });

  // The last case matches through the Host header instead of the known origin; the port is part of
  // that comparison.
  it.each([
    ['its origin', { origin: OWN_ORIGIN }],
    ['its referrer', { referer: `${OWN_ORIGIN}/dispatch` }],
    [
      'the address it was reached at',
      { origin: 'http://192.168.1.20:8088', host: '192.168.1.20:8088' },
    ],
  ])('takes a sign-in from its own page, named by %s', async (_case, sender) => {
    expect((await signInOperator(operator.password, sender)).statusCode).toBe(303);
  });

  it('signs out, from its own page only', async () => {
    const cookie = await operatorCookie();
    const logout = (sender: Record<string, string>) =>
      server.app.inject({
        method: 'POST',
        url: '/dispatch/logout',
        headers: { cookie, ...sender },
      });
    expect((await logout({ origin: 'https://saldirgan.example' })).statusCode).toBe(403);
    expect((await dispatch(cookie)).body).toContain('Çalışan servis:');
    const out = await logout({ origin: OWN_ORIGIN });
    expect(out.headers['set-cookie']).toMatch(/^velkaris_dispatch=; .*Max-Age=0/);
    // The old cookie is sent again on purpose: the sign-in form comes back only if the session was
    // closed on the server, not just cleared in the browser.
    expect((await dispatch(cookie)).body).toContain('Giriş Yap');
  });

  it(`answers on 500 services × 2,880 reports in a small multiple of its time on an empty database`, async () => {
    // Takes the seeded service out of the list, so the first timing is of an empty page and the
    // count below is exactly 500.
    run(server.db, "UPDATE routes SET service_status = 'passive'");
    const cookie = await operatorCookie();
    const answerMs = async (query = '') => {
      const times: number[] = [];
      for (let attempt = 0; attempt < 5; attempt += 1) {
        const start = performance.now();
        expect((await dispatch(cookie, query)).statusCode).toBe(200);
        times.push(performance.now() - start);
      }
      // The median of five runs, so one slow run does not decide: 3, 4, 5, 9 and 40 ms give 5.
      return times.sort((a, b) => a - b)[2] ?? NaN;
    };
    const empty = await answerMs();
    addFleet(server.db, 500, 2_880, TEST_NOW);
    const first = await answerMs();
    // 500 must divide evenly by the page size: the route turns a page number such as 12.5 into
    // page 1, and the last page would then go unmeasured.
    const last = await answerMs(`?sayfa=${500 / SERVICES_PER_PAGE}`);
    // The slower of the two pages counts. An empty answer under 1 ms is taken as 1 ms, so a tiny
    // divisor cannot inflate the ratio.
    const ratio = Math.max(first, last) / Math.max(empty, 1);
    expect((await dispatch(cookie)).body).toContain('Çalışan servis: 500');
    // Without an index on the tracks the ratio is in the thousands (each page scans every report).
    expect(ratio).toBeLessThan(500);
  }, 120_000);
});
