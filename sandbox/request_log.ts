import type { IncomingHttpHeaders } from 'node:http';

import { maskHeaders, maskSecrets } from './secret_mask';

export type LoggedRequest = {
  method: string;
  path: string;
  query: string;
  /** As received, with the values of credential headers replaced by "***". */
  headers: IncomingHttpHeaders;
  /** The body as UTF-8 text, with password values replaced by "***"; at most BODY_LIMIT_BYTES of it. */
  body: string;
  /** The size of the whole body as received, in bytes. */
  bodyBytes: number;
  /** True when `body` holds only the start of the body. */
  bodyCut: boolean;
};

export type RequestToLog = Omit<LoggedRequest, 'bodyBytes' | 'bodyCut' | 'body'> & { body: Buffer };

export const BODY_LIMIT_BYTES = 16 * 1024;
const MAX_ENTRIES = 500;
const MAX_TOTAL_BYTES = 4 * 1024 * 1024;

/** The first `limit` bytes of `text` in UTF-8, never splitting a character. */
function utf8Start(text: string, limit: number): string {
  const bytes = Buffer.from(text, 'utf8');
  if (bytes.length <= limit) return text;
  let end = limit;
  while (end > 0 && (bytes[end] & 0xc0) === 0x80) end -= 1;
  return bytes.toString('utf8', 0, end);
}

function sizeOf(entry: LoggedRequest): number {
  return Buffer.byteLength(JSON.stringify(entry), 'utf8');
}

/**
 * The backend requests received, oldest first. Each body is kept only up to a limit and the log as a
 * whole up to a total size: the oldest entries go first.
 */
export class RequestLog {
  private entries: { entry: LoggedRequest; size: number }[] = [];
  private totalBytes = 0;

  add({ body, ...request }: RequestToLog): void {
    const masked = maskSecrets(body, request.headers['content-type']);
    const kept = utf8Start(masked, BODY_LIMIT_BYTES);
    const entry: LoggedRequest = {
      ...request,
      headers: maskHeaders(request.headers),
      body: kept,
      bodyBytes: body.length,
      bodyCut: kept.length < masked.length,
    };
    const size = sizeOf(entry);
    this.entries.push({ entry, size });
    this.totalBytes += size;
    while (
      this.entries.length > MAX_ENTRIES ||
      (this.totalBytes > MAX_TOTAL_BYTES && this.entries.length > 1)
    ) {
      this.totalBytes -= this.entries.shift()!.size;
    }
  }

  list(): LoggedRequest[] {
    return this.entries.map(({ entry }) => entry);
  }

  /** What the log holds, in bytes of its JSON. */
  get size(): number {
    return this.totalBytes;
  }

  clear(): void {
    this.entries = [];
    this.totalBytes = 0;
  }
}
