import { parseJsonObject } from '@/api/json/model';
import { decodeBody } from '@/api/replyText';
import { http } from '@/platform/http';

export type DirectReply = {
  status: number;
  /** The body as a JSON object; throws a DecodeError when it is not one. */
  json(): Record<string, unknown>;
};

/**
 * The photo and document uploads bypass the transport: no time limit, no log line (the body is a
 * photo), no character filter. A network error rejects.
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
  const text = decodeBody(await response.bytes(), response.header('content-type'));
  return { status: response.status, json: () => parseJsonObject(text) };
}
