// Every client stops reading a reply body at the same size, inflated bytes counted.

import { HttpError } from '@/platform/http/types';

/** Far above the largest reply of the backend; a larger one is refused, not held in memory. */
export const REPLY_LIMIT_BYTES = 16 * 1024 * 1024;

function tooLarge(): HttpError {
  return new HttpError('protocol', `reply body over ${REPLY_LIMIT_BYTES} bytes`);
}

/** Refuses a body whose declared Content-Length is over the limit, before reading it. */
export function checkDeclaredLength(contentLength: string | null): void {
  const declared = contentLength?.trim() ?? '';
  if (/^\d+$/.test(declared) && Number(declared) > REPLY_LIMIT_BYTES) throw tooLarge();
}

/** Collects body chunks; `add` throws once their total passes the limit. */
export class BodyCollector {
  private readonly chunks: Uint8Array[] = [];
  private length = 0;

  add(chunk: Uint8Array): void {
    this.length += chunk.byteLength;
    if (this.length > REPLY_LIMIT_BYTES) throw tooLarge();
    this.chunks.push(chunk);
  }

  bytes(): Uint8Array {
    if (this.chunks.length === 1 && this.chunks[0] !== undefined) return this.chunks[0];
    const bytes = new Uint8Array(this.length);
    let offset = 0;
    for (const chunk of this.chunks) {
      bytes.set(chunk, offset);
      offset += chunk.byteLength;
    }
    return bytes;
  }
}
