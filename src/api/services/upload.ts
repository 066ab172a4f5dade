import { parseJsonObject } from '@/api/json/model';
import { decodeBody } from '@/api/replyText';
import { http } from '@/platform/http';

type JsonObject = Record<string, unknown>;

export type DirectReply = {
  status: number;
  /** Reads the body as a JSON object; rejects when the connection breaks or it is not one. */
  json(): Promise<JsonObject>;
  /** Drops the body unread. */
  discard(): void;
};

/**
 * The photo and document uploads bypass the transport: no time limit, no log line (the body is a
 * photo), no character filter. A network error rejects. The reply's status comes first, so that a
 * caller can drop a body it will not use.
 */
export async function postDirect(
  url: string,
  body: Readonly<Record<string, string>>,
): Promise<DirectReply> {
  const response = await http.send({
    method: 'POST',
    url,
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: JSON.stringify(body),
  });
  return {
    status: response.status,
    json: async () =>
      parseJsonObject(decodeBody(await response.bytes(), response.header('content-type'))),
    discard: () => response.discard(),
  };
}

/** How long the body of a refusal may take once its status has arrived. */
export const REFUSAL_BODY_LIMIT_MS = 10_000;

/**
 * The body of a reply other than 200, decoded, when it arrives whole within the limit and fits
 * `decode`; null when it breaks, stalls, is no JSON object or does not fit.
 */
export async function readRefusal<T>(
  reply: DirectReply,
  decode: (json: JsonObject) => T,
): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), REFUSAL_BODY_LIMIT_MS);
  });
  const decoded = reply
    .json()
    .then(decode)
    .catch(() => null);
  try {
    const result = await Promise.race([decoded, expiry]);
    if (result === null) reply.discard();
    return result;
  } finally {
    clearTimeout(timer);
  }
}
