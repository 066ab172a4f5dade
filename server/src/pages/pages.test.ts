import { runInNewContext } from 'node:vm';

import { RouteLocationDetail } from '@/api/models/passengers';
import { WebViewMessage } from '@/api/models/routeMap';

import { startTestServer, type TestServer } from '../testing/harness';

let server: TestServer;
let token: string;
let routeId: number;
beforeEach(async () => {
  server = startTestServer();
  token = await server.signIn('sofor');
  // The id is looked up by plan name and day rather than written down, so the tests do not depend
  // on the order in which routes were inserted.
  routeId = (
    server.db
      .prepare(
        "SELECT id FROM routes WHERE user_id = 1 AND day_offset = 0 AND plan_name = 'Sabah Vardiyası'",
      )
      .get() as { id: number }
  ).id;
});
afterEach(() => server.close());

const routeMap = (query: Record<string, string>) => server.get('/driver/RouteMap', query);

/**
 * Holds the listeners the page script adds, by event type, so that a test can fire a click itself.
 */
type FakeElement = {
  index: string;
  listeners: Record<string, (event: unknown) => void>;
};

/** Runs the page's own script against a minimal document and gives what it posts for a tapped stop. */
function postedOnTap(
  html: string,
  stopIndex: number,
  channel: 'messageHandler' | 'parent',
): string[] {
  const details =
    /<script type="application\/json" id="stop-details">([^<]*)<\/script>/.exec(html)?.[1] ?? '';
  // The nonce attribute tells the executable script from the JSON block, which has a type
  // attribute instead.
  const script = /<script nonce="[^"]+">([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
  // Each stop appears twice in the page, as a marker and as a list button, so two elements share
  // an index. The tap below goes to the first, the marker.
  const elements: FakeElement[] = [...html.matchAll(/data-stop="(\d+)"/g)].map((match) => ({
    index: match[1] ?? '',
    listeners: {},
  }));
  const posted: string[] = [];
  const window: Record<string, unknown> = {};
  // In a browser a page that is not embedded is its own parent. Pointing parent at window
  // reproduces that, so the script's test for an embedding page fails as it would there.
  window['parent'] =
    channel === 'parent' ? { postMessage: (message: string) => posted.push(message) } : window;
  if (channel === 'messageHandler')
    window['messageHandler'] = { postMessage: (message: string) => posted.push(message) };
  const document = {
    getElementById: () => ({ textContent: details }),
    querySelectorAll: () =>
      elements.map((element) => ({
        getAttribute: () => element.index,
        addEventListener: (type: string, listener: (event: unknown) => void) => {
          element.listeners[type] = listener;
        },
        classList: { toggle: () => undefined },
      })),
  };
  // The script sees only the globals passed here, so using another browser object in it means
  // extending this list.
  runInNewContext(script, { window, document, JSON, Number, String });
  // If the stop or its listener is missing nothing is posted, and the callers' decoding of "null"
  // then makes their expectations fail.
  elements.find((element) => element.index === String(stopIndex))?.listeners['click']?.({});
  return posted;
}

describe('route map page', () => {
  it('draws every stop and posts a stop message of kind 3 that the app decodes', async () => {
    const page = await routeMap({ access_token: token, route_id: String(routeId) });
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    const nonce = /script-src 'nonce-([^']+)'/.exec(
      String(page.headers['content-security-policy']),
    )?.[1];
    expect(page.text).toContain(`<script nonce="${nonce}">`);
    // One circle is drawn per stop, so this counts the stops of the route.
    expect(page.text.match(/<circle /g)).toHaveLength(4);

    const [message] = postedOnTap(page.text, 0, 'messageHandler');
    const decoded = WebViewMessage.fromJson(JSON.parse(message ?? 'null'));
    expect(decoded.jsonModelId).toBe(3);
    expect(decoded.locationDetail).toMatchObject({
      fazlaMesaiRotaID: routeId,
      lokasyonSira: 1,
      routeTitle: '07:15 - Sabah Vardiyası',
      routeDate: '15.05.2024',
      locationLatitude: '40.2261',
    });
    expect(
      decoded.locationDetail?.passengers?.map((passenger) => [
        passenger.passengerName,
        passenger.isBindiButtonVisible,
      ]),
    ).toEqual([
      ['Elif Kaya', true],
      ['Can Öztürk', true],
    ]);
    // Decodes the nested object on its own as well, since the app's model must accept it apart
    // from the message around it.
    expect(
      RouteLocationDetail.fromJson(JSON.parse(message ?? 'null').LocationDetail).passengers,
    ).toHaveLength(2);
  });

  it('posts to the embedding page when the app provides no channel', async () => {
    const page = await routeMap({ access_token: token, route_id: String(routeId) });
    // Index 3 is the fourth and last stop, where nobody boards; its passengers must decode to an
    // empty list, not null.
    const [message] = postedOnTap(page.text, 3, 'parent');
    expect(
      WebViewMessage.fromJson(JSON.parse(message ?? 'null')).locationDetail?.passengers,
    ).toEqual([]);
  });

  it('escapes names it embeds, in the drawing and in the stop data', async () => {
    const hostile = '</script><script>alert(1)</script><img src=x onerror=alert(2)>';
    // Position 1 is the stop with index 0, the one tapped below.
    server.db
      .prepare('UPDATE stops SET name = ?, address = ? WHERE route_id = ? AND position = 1')
      .run(hostile, hostile, routeId);
    server.db.prepare("UPDATE passengers SET name = ? WHERE name = 'Elif Kaya'").run(hostile);
    const page = await routeMap({ access_token: token, route_id: String(routeId) });
    expect(page.text).not.toContain('<script>alert');
    expect(page.text).not.toContain('<img');
    // The stop data and the page's own script; a third would mean that an embedded name had opened
    // a tag.
    expect(page.text.match(/<script/g)).toHaveLength(2);
    // Escaping must not alter the data: after parsing, the app gets the exact text that was
    // stored.
    const [message] = postedOnTap(page.text, 0, 'messageHandler');
    const detail = WebViewMessage.fromJson(JSON.parse(message ?? 'null')).locationDetail;
    expect([detail?.locationAddress, detail?.passengers?.[0]?.passengerName]).toEqual([
      hostile,
      hostile,
    ]);
  });

  it.each([
    ['without a session', { access_token: 'x', route_id: '1' }, 401, 'Oturumunuzun süresi dolmuş'],
    ['with an empty token', { access_token: '', route_id: '1' }, 401, 'Oturumunuzun süresi dolmuş'],
    ['for no selected route', { route_id: '' }, 200, 'bir vardiya seçiniz'],
    ['for a route of another user', { route_id: '99999' }, 404, 'Vardiya bulunamadı.'],
  ])('says why it draws nothing %s', async (_case, query, status, message) => {
    // The row's query is spread last, so the first two rows replace the valid token while the
    // other two keep it and reach the route checks.
    const page = await routeMap({ access_token: token, ...query });
    expect([page.status, page.text.includes(message), page.text.includes('<circle')]).toEqual([
      status,
      true,
      false,
    ]);
  });
});

describe('consent text page', () => {
  it('shows the text of the form, escaped', async () => {
    server.db
      .prepare("UPDATE consent_forms SET name = ? WHERE agreement = 'KVKK-KONUM-ACIK-RIZA-V2'")
      .run('Konum <b>Rıza</b>');
    const page = await server.get('/passenger/getKVKK', {
      is_driver: '1',
      agreement: 'KVKK-KONUM-ACIK-RIZA-V2',
    });
    expect(page.status).toBe(200);
    expect(page.text).toContain('<h1>Konum &lt;b&gt;Rıza&lt;/b&gt;</h1>');
    expect(page.text.match(/<p>/g)).toHaveLength(3);
  });

  it.each(['null', '', 'YOK'])(
    'answers an unknown agreement "%s" with a notice',
    async (agreement) => {
      const page = await server.get('/passenger/getKVKK', { is_driver: '1', agreement });
      expect([page.status, page.text.includes('Onay metni bulunamadı.')]).toEqual([404, true]);
    },
  );
});

describe('images', () => {
  // Returns the raw bytes, because decoding the body as text would damage the binary image data.
  const png = async (path: string) => {
    const reply = await server.app.inject({ method: 'GET', url: path });
    return {
      status: reply.statusCode,
      type: reply.headers['content-type'],
      bytes: reply.rawPayload,
    };
  };

  it('serves the QR code of a user and of a passenger as PNG, and nothing for other codes', async () => {
    const user = await png('/media/qr/VLK-SFR-305.png');
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect([user.status, user.type, user.bytes.subarray(1, 4).toString()]).toEqual([
      200,
      'image/png',
      'PNG',
    ]);
    // PNG stores its width at byte 16 and its height at byte 20, both as big-endian 32-bit
    // numbers; equal values mean a square image.
    const side = user.bytes.readUInt32BE(16);
    expect(side % 8).toBe(0);
    expect(user.bytes.readUInt32BE(20)).toBe(side);
    expect((await png('/media/qr/YLC-4F2A91.png')).status).toBe(200);
    expect((await png('/media/qr/BILINMEYEN.png')).status).toBe(404);
    expect((await png('/media/qr/..%2Fetc.png')).status).toBe(404);
  });

  it('serves a photo that depends only on its code', async () => {
    const first = await png('/media/avatars/yolcu-3001.png');
    const again = await png('/media/avatars/yolcu-3001.png');
    const other = await png('/media/avatars/yolcu-3002.png');
    expect([first.type, first.bytes.equals(again.bytes), first.bytes.equals(other.bytes)]).toEqual([
      'image/png',
      true,
      false,
    ]);
  });

  it.each([
    '/uploads/documents/../../etc/passwd',
    '/uploads/other/0123456789abcdef0123456789abcdef.png',
    '/uploads/documents/x.png',
  ])('serves no file outside the uploads for %s', async (path) => {
    expect((await png(path)).status).toBe(404);
  });
});
