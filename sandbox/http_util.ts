import type { IncomingMessage, ServerResponse } from 'node:http';

const BODY_LIMIT_BYTES = 1024 * 1024;
// After a 413 the rest of an upload is read and thrown away, so the client gets to read the answer;
// a client that keeps sending past this, or for longer than this, is cut off.
const DISCARD_LIMIT_BYTES = 16 * 1024 * 1024;
const DISCARD_LIMIT_MS = 5000;

export class BodyTooLargeError extends Error {}

/** The client went away before its request was complete. */
export class RequestAbortedError extends Error {}

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT_BYTES) {
        chunks.length = 0;
        req.off('data', onData);
        discardRest(req);
        reject(new BodyTooLargeError('Request body too large'));
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    // Node reports a client that hangs up midway as an error or as a close without an end.
    req.on('error', () => reject(new RequestAbortedError('Request aborted')));
    req.on('close', () => {
      if (!req.complete) reject(new RequestAbortedError('Request aborted'));
    });
  });
}

function discardRest(req: IncomingMessage): void {
  let discarded = 0;
  const cutOff = setTimeout(() => req.socket.destroy(), DISCARD_LIMIT_MS);
  cutOff.unref();
  req.on('data', (chunk: Buffer) => {
    discarded += chunk.length;
    if (discarded > DISCARD_LIMIT_BYTES) req.socket.destroy();
  });
  req.once('close', () => clearTimeout(cutOff));
  req.resume();
}

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value), headers);
}

export function sendHtml(res: ServerResponse, status: number, html: string): void {
  send(res, status, 'text/html; charset=utf-8', html);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  headers: Record<string, string> = {},
): void {
  send(res, status, 'text/plain; charset=utf-8', text, headers);
}

export function redirect(res: ServerResponse, status: 302 | 303, location: string): void {
  res.writeHead(status, { location, 'content-length': '0' });
  res.end();
}

function send(
  res: ServerResponse,
  status: number,
  contentType: string,
  text: string,
  headers: Record<string, string> = {},
): void {
  const body = Buffer.from(text, 'utf8');
  res.writeHead(status, {
    ...headers,
    'content-type': contentType,
    'content-length': String(body.length),
    'cache-control': 'no-store',
  });
  res.end(body);
}
