import { createServer, IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { handleApi } from './backend/api_mount';
import type { Clock } from './backend/try_limit';
import { MESSAGES } from './backend/messages';
import { handleControl } from './control';
import { handleDevice, handleDeviceFixtures } from './device';
import { BodyTooLargeError, RequestAbortedError, sendJson, sendText } from './http_util';
import type { Mount, MountContext } from './mount';
import { isFromOwnOrigin, isToOwnHost, ownHosts, ownPageOrigin } from './own_origin';
import { handlePanel } from './panel';
import { handlePhone } from './phone';
import { SandboxState } from './sandbox_state';
import { createStaticSite, type SiteSource } from './static_site';

/**
 * Every request goes to the mounts below, in order: each mount whose prefix
 * starts the path may answer it (its handler resolves true) or pass it on
 * (false). A path under one of these prefixes that none answers gets the
 * server's JSON 404. A mount for a longer prefix under "/__sandbox/" can
 * follow the control mount, which passes on the paths it does not know. The
 * site, when there is one, gets only the paths outside every prefix here.
 */
const MOUNTS: Mount[] = [
  { prefix: '/api/', handler: handleApi, ownPagesOnly: true },
  { prefix: '/panel/', handler: handlePanel },
  { prefix: '/device/', handler: handleDevice },
  { prefix: '/__sandbox/', handler: handleControl, localOnly: true },
  { prefix: '/__sandbox/phone', handler: handlePhone, localOnly: true },
  { prefix: '/__sandbox/device/', handler: handleDeviceFixtures, localOnly: true },
];

const NOT_FOUND = { status: 0, message: MESSAGES.notFound, content: null };
const FOREIGN_ORIGIN = {
  status: 0,
  message: 'The sandbox controls answer only their own address (Host) and pages (Origin).',
  content: null,
};
const FOREIGN_PAGE = { status: 0, message: MESSAGES.foreignPage, content: null };
const FOREIGN_HOST = { status: 0, message: MESSAGES.foreignHost, content: null };

export type SandboxOptions = {
  port?: number;
  host?: string;
  quiet?: boolean;
  /** An exported web build of the app, served at "/" after every other mount. */
  siteDir?: SiteSource;
  /** The time for the backend's limits and windows; tests may pass a clock of their own. */
  now?: Clock;
};

export type Sandbox = {
  /** The server's root address, ending with "/". */
  url: string;
  port: number;
  state: SandboxState;
  close(): Promise<void>;
};

type Dispatcher = {
  site?: Mount['handler'];
  state: SandboxState;
  quiet: boolean;
  /** The Host values that name this server; known once it listens. */
  hosts: Set<string>;
};

async function dispatch(
  req: IncomingMessage,
  res: ServerResponse,
  { site, state, quiet, hosts }: Dispatcher,
) {
  const target = req.url ?? '/';
  const queryStart = target.indexOf('?');
  const path = queryStart < 0 ? target : target.slice(0, queryStart);
  const rawQuery = queryStart < 0 ? '' : target.slice(queryStart + 1);
  const context = (prefix: string): MountContext => ({
    state,
    path,
    rest: path.slice(prefix.length),
    rawQuery,
    query: new URLSearchParams(rawQuery),
    log: (line) => {
      if (!quiet) console.log(line);
    },
  });
  const mounts = MOUNTS.filter(({ prefix }) => path.startsWith(prefix));
  for (const { prefix, handler, localOnly, ownPagesOnly } of mounts) {
    if (localOnly && !isFromOwnOrigin(req, hosts)) return sendJson(res, 403, FOREIGN_ORIGIN);
    if (ownPagesOnly) {
      if (!isToOwnHost(req, hosts)) return sendJson(res, 403, FOREIGN_HOST);
      const origin = ownPageOrigin(req, hosts);
      if (origin === false) return sendJson(res, 403, FOREIGN_PAGE, { vary: 'origin' });
      // The preview opened under another of the sandbox's names (localhost and 127.0.0.1).
      if (origin !== undefined) res.setHeader('access-control-allow-origin', origin);
      res.setHeader('vary', 'origin');
    }
    if (await handler(req, res, context(prefix))) return;
  }
  if (mounts.length === 0 && site && (await site(req, res, context('/')))) return;
  sendJson(res, 404, NOT_FOUND);
}

function logFailure(error: unknown, req: IncomingMessage, res: ServerResponse, quiet: boolean): void {
  if (error instanceof RequestAbortedError) {
    if (!quiet) console.log(`${req.method} ${req.url}: the client hung up before the request was complete`);
    return void res.destroy();
  }
  if (res.headersSent) return void res.destroy();
  // The connection closes after the answer: the rest of the upload is not read as a next request.
  if (error instanceof BodyTooLargeError) {
    return sendText(res, 413, 'Request body too large', { connection: 'close' });
  }
  console.error('Sandbox error:', error);
  sendText(res, 500, 'Sandbox error');
}

/** Starts the sandbox: backend, web panel, device page and the test controls on one local server. */
export function startSandbox({
  port = 0,
  host = '127.0.0.1',
  quiet = false,
  siteDir,
  now,
}: SandboxOptions = {}): Promise<Sandbox> {
  const dispatcher: Dispatcher = {
    site: siteDir === undefined ? undefined : createStaticSite(siteDir),
    state: new SandboxState(now),
    quiet,
    hosts: new Set(),
  };
  const { state } = dispatcher;
  const server = createServer((req, res) => {
    dispatch(req, res, dispatcher).catch((error: unknown) => logFailure(error, req, res, quiet));
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const { port: actualPort } = server.address() as AddressInfo;
      dispatcher.hosts = ownHosts(host, actualPort);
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
