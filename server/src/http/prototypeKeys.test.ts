// Texts named like the members every object has ("__proto__", "constructor", "toString") are
// ordinary texts to every operation, as values and as keys: each gets an envelope, never a
// server error.
import { openSession } from '../auth/sessions';
import { one } from '../db/sql';
import { OPERATIONS } from '../operations';
import { seed, startTestServer, TEST_NOW, type TestServer } from '../testing/harness';
import type { Operation } from './operation';
import { type Param, readValues } from './params';

const HOSTILE = ['__proto__', 'constructor', 'toString'];
const TOKEN_KEYS = ['access_token', 'accessToken'];
// A parameter not under test takes the first of these it accepts.
const ORDINARY: readonly unknown[] = ['1', '2024-05-15', '08:00', [1], 40.2];
const ONE_PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/eL9GtQAAAABJRU5ErkJggg==';

let server: TestServer;
beforeAll(() => {
  server = startTestServer();
});
afterAll(() => server.close());

function accepts(param: Param<unknown>, raw: unknown): boolean {
  try {
    readValues({ value: raw }, { value: param });
    return true;
  } catch {
    return false;
  }
}

/** A fresh session of the demo account: an operation may end the one before (sign-out). */
function freshToken(username: string): string {
  const user = one<{ id: number }>(server.db, 'SELECT id FROM users WHERE username = ?', username);
  return openSession(server.db, user?.id ?? 0, TEST_NOW);
}

/** Values of the demo account that carry a request past its first checks. */
function realValues(username: string): ReadonlyMap<string, unknown> {
  const account = seed.users.find((user) => user.username === username);
  const route = one<{ id: number; location_id: number }>(
    server.db,
    'SELECT r.id, r.location_id FROM routes r JOIN users u ON u.id = r.user_id WHERE u.username = ? AND r.day_offset = 0 ORDER BY r.id',
    username,
  );
  const documentType = one<{ id: number }>(server.db, 'SELECT id FROM document_types LIMIT 1');
  return new Map<string, unknown>([
    ['username', username],
    ['password', account?.password ?? ''],
    ['oldPassword', account?.password ?? ''],
    ['location_id', String(route?.location_id ?? '')],
    ['fazlaMesaiRotaID', String(route?.id ?? '')],
    ['DosyaTipID', String(documentType?.id ?? '')],
    ['type', String(documentType?.id ?? '')],
    ['base64String', ONE_PIXEL_PNG],
    ['file_type', 'png'],
    ['is_driver', '1'],
  ]);
}

type Values = [key: string, value: unknown][];

function ordinaryValues(
  spec: Operation['params']['query'],
  real: ReadonlyMap<string, unknown>,
): Values {
  return Object.entries(spec).map(([key, param]) => {
    const value = real.get(key);
    if (value !== undefined && accepts(param, value)) return [key, value];
    return [key, ORDINARY.find((candidate) => accepts(param, candidate)) ?? ''];
  });
}

let sent = 0;
/** Each request from an address of its own, so that refused sign-ins slow none down. */
const nextAddress = (): string => {
  sent += 1;
  return `127.1.${Math.floor(sent / 256) % 256}.${sent % 256}`;
};

/** Sends the operation with the token in every place a token travels. */
async function send(operation: Operation, token: string, query: Values, body: Values) {
  const tokens: Values = TOKEN_KEYS.map((key) => [key, token]);
  const search = new URLSearchParams(
    [...tokens, ...query].map(([key, value]) => [key, String(value)]),
  );
  const reply = await server.app.inject({
    method: operation.method,
    url: `${operation.path}?${search.toString()}`,
    remoteAddress: nextAddress(),
    ...(operation.method === 'POST'
      ? {
          headers: { 'content-type': 'application/json; charset=UTF-8' },
          // Written by hand: an object literal would make "__proto__" its prototype, not a key.
          payload: `{${[...tokens, ...body]
            .map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`)
            .join(',')}}`,
        }
      : {}),
  });
  return { status: reply.statusCode, json: JSON.parse(reply.body) as Record<string, unknown> };
}

/** The envelope's result code, whichever way the operation spells its key. */
const resultCode = (json: Record<string, unknown>): unknown =>
  json['response_val'] ?? json['ResponseVal'];

const replace = (values: Values, key: string, value: unknown): Values =>
  values.map(([other, old]) => [other, other === key ? value : old]);

describe.each(['sofor', 'yetkili'])('as %s', (username) => {
  const cases = OPERATIONS.flatMap((operation) => {
    const places = ['query', 'body'] as const;
    return places.flatMap((place) =>
      Object.keys(operation.params[place]).map(
        (key) =>
          [`${operation.method} ${operation.path} ${place} ${key}`, operation, place, key] as const,
      ),
    );
  });

  it.each(cases)('%s', async (_name, operation, place, key) => {
    const real = realValues(username);
    for (const value of HOSTILE) {
      const token = freshToken(username);
      const query = ordinaryValues(operation.params.query, real);
      const body = ordinaryValues(operation.params.body, real);
      const reply =
        place === 'query'
          ? await send(operation, token, replace(query, key, value), body)
          : await send(operation, token, query, replace(body, key, value));
      expect([value, reply.status, resultCode(reply.json)]).toEqual([
        value,
        200,
        expect.anything(),
      ]);
    }
  });

  it('reads keys named like object members as unknown keys on every operation', async () => {
    const real = realValues(username);
    for (const operation of OPERATIONS) {
      const token = freshToken(username);
      const extra: Values = HOSTILE.filter((key) => key !== '__proto__').map((key) => [key, key]);
      const query: Values = [
        ...ordinaryValues(operation.params.query, real),
        ...HOSTILE.map((key): [string, unknown] => [key, key]),
      ];
      const body = [...ordinaryValues(operation.params.body, real), ...extra];
      const reply = await send(operation, token, query, body);
      expect([operation.path, reply.status, resultCode(reply.json)]).toEqual([
        operation.path,
        200,
        expect.anything(),
      ]);
    }
  });
});
