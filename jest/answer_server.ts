// A small HTTP server on 127.0.0.1 whose first answer misbehaves on purpose: it stalls, trickles,
// or grows past the answer cap. Shared by the tests of each platform's HTTP client.
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createGzip, gzipSync } from 'node:zlib';

export type FirstAnswer = (response: ServerResponse) => void;

/** The answer cap of the app's client, in bytes. */
/** What a promise failed with; undefined when it kept its word. */
export const failureOf = (promise: Promise<unknown>): Promise<unknown> =>
  promise.then(
    () => undefined,
    (error: unknown) => error,
  );

export const ANSWER_CAP = 1024 * 1024;

const JSON_HEAD = { 'content-type': 'application/json' };
const timers = new Set<NodeJS.Timeout>();
const every = (ms: number, tick: () => void) => void timers.add(setInterval(tick, ms));

/** Answers the first request with `first`, every later one with {"status":1}. */
export async function withAnswerServer(first: FirstAnswer, run: (baseUrl: string) => Promise<void>) {
  let requests = 0;
  const server = createServer((_request, response) => {
    requests += 1;
    if (requests === 1) return first(response);
    response.writeHead(200, JSON_HEAD).end('{"status":1}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  try {
    await run(`http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`);
  } finally {
    timers.forEach(clearInterval);
    timers.clear();
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
}

/** A JSON answer of `ANSWER_CAP + extra` bytes, most of it a long run of escapes. */
export function answerOfCapPlus(extra: number): string {
  const envelope = '{"status":1,"message":""}';
  const escapes = '\\u06f0'.repeat(Math.floor((ANSWER_CAP - envelope.length + extra) / 6));
  const filler = 'x'.repeat(ANSWER_CAP + extra - envelope.length - escapes.length);
  return `{"status":1,"message":"${escapes}${filler}"}`;
}

export const STALLED_ANSWERS: [string, FirstAnswer][] = [
  ['a head and then nothing', (response) => response.writeHead(200, JSON_HEAD).write('{"sta')],
  [
    'a body that trickles without end',
    (response) => {
      response.writeHead(200, JSON_HEAD).write('{"status":1,"message":"');
      every(20, () => response.write('x'));
    },
  ],
];

const oneByteOver = answerOfCapPlus(1);

export const OVERSIZED_ANSWERS: [string, FirstAnswer][] = [
  [
    'an answer declared one byte over 1 MiB',
    (response) =>
      response
        .writeHead(200, { ...JSON_HEAD, 'content-length': Buffer.byteLength(oneByteOver) })
        .end(oneByteOver),
  ],
  [
    'an answer one byte over 1 MiB without a declared length',
    (response) => {
      response.writeHead(200, { ...JSON_HEAD, 'transfer-encoding': 'chunked' });
      response.write(oneByteOver.slice(0, 1000));
      response.end(oneByteOver.slice(1000));
    },
  ],
  [
    'a small gzip answer that inflates to 4 MiB',
    (response) => {
      const bomb = gzipSync(Buffer.alloc(4 * ANSWER_CAP, ' '));
      response.writeHead(200, { ...JSON_HEAD, 'content-encoding': 'gzip', 'content-length': bomb.length });
      response.end(bomb);
    },
  ],
  [
    'a gzip answer that never ends',
    (response) => {
      response.writeHead(200, { ...JSON_HEAD, 'content-encoding': 'gzip' });
      const zip = createGzip();
      zip.pipe(response);
      const block = Buffer.alloc(ANSWER_CAP, ' ');
      every(10, () => zip.write(block));
    },
  ],
];
