import { createServer, IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { handleApi } from './backend/api_mount';
import { handleControl } from './control';
import { handleDevice } from './device';
import { BodyTooLargeError, sendText } from './http_util';
import type { Mount, MountContext } from './mount';
import { handlePanel } from './panel';
import { handlePhone } from './phone';
import { SandboxState } from './sandbox_state';
import { createStaticSite } from './static_site';

/**
 * Every request goes to the mounts below, in order: each mount whose prefix
 * starts the path may answer it (its handler resolves true) or pass it on
 * (false). What no mount answers gets the server's 404. A mount for a longer
 * prefix under "/__sandbox/" can follow the control mount, which passes on
 * the paths it does not know; a catch-all mount for "/" belongs last.
 */
const MOUNTS: Mount[] = [
  { prefix: '/api/', handler: handleApi },
  { prefix: '/panel/', handler: handlePanel },
  { prefix: '/device/', handler: handleDevice },
  { prefix: '/__sandbox/', handler: handleControl },
  { prefix: '/__sandbox/phone', handler: handlePhone },
];

export type SandboxOptions = {
  port?: number;
  host?: string;
  quiet?: boolean;
  /** An exported web build of the app, served at "/" after every other mount. */
  siteDir?: string;
};

export type Sandbox = {
  /** The server's root address, ending with "/". */
  url: string;
  port: number;
  state: SandboxState;
  close(): Promise<void>;
};

async function dispatch(
  mounts: readonly Mount[],
  req: IncomingMessage,
  res: ServerResponse,
  state: SandboxState,
  quiet: boolean,
) {
  const target = req.url ?? '/';
  const queryStart = target.indexOf('?');
  const path = queryStart < 0 ? target : target.slice(0, queryStart);
  const rawQuery = queryStart < 0 ? '' : target.slice(queryStart + 1);
  for (const { prefix, handler } of mounts) {
    if (!path.startsWith(prefix)) continue;
    const ctx: MountContext = {
      state,
      path,
      rest: path.slice(prefix.length),
      rawQuery,
      query: new URLSearchParams(rawQuery),
      log: (line) => {
        if (!quiet) console.log(line);
      },
    };
    if (await handler(req, res, ctx)) return;
  }
  sendText(res, 404, 'Not found');
}

/** Starts the sandbox: backend, web panel, device page and the test controls on one local server. */
export function startSandbox({
  port = 0,
  host = '127.0.0.1',
  quiet = false,
  siteDir,
}: SandboxOptions = {}): Promise<Sandbox> {
  const state = new SandboxState();
  const mounts =
    siteDir === undefined ? MOUNTS : [...MOUNTS, { prefix: '/', handler: createStaticSite(siteDir) }];
  const server = createServer((req, res) => {
    dispatch(mounts, req, res, state, quiet).catch((error: unknown) => {
      if (res.headersSent) return void res.destroy();
      if (error instanceof BodyTooLargeError) return sendText(res, 413, 'Request body too large');
      console.error('Sandbox error:', error);
      sendText(res, 500, 'Sandbox error');
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: actualPort } = server.address() as AddressInfo;
      resolve({
        url: `http://${host}:${actualPort}/`,
        port: actualPort,
        state,
        close: () =>
          new Promise<void>((done, fail) => {
            server.close((error) => (error ? fail(error) : done()));
            // Hung answers and idle keep-alive connections would otherwise hold the server open.
            server.closeAllConnections();
          }),
      });
    });
  });
}
