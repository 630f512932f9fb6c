import type { IncomingMessage } from 'node:http';

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * The Host values that name this server: its loopback address and port. A page of another site
 * cannot send them with its own name (no DNS rebinding), and a browser sends its page's origin.
 */
export function ownHosts(host: string, port: number): Set<string> {
  const names = LOOPBACK_NAMES.includes(host) || host === '::1' ? LOOPBACK_NAMES : [host];
  return new Set(names.map((name) => `${name}:${port}`));
}

/** True for a request sent to one of `hosts`: not to a rebound name of another site. */
export function isToOwnHost(req: IncomingMessage, hosts: ReadonlySet<string>): boolean {
  const host = req.headers.host?.toLowerCase();
  return host !== undefined && hosts.has(host);
}

/** True for a request sent to one of `hosts`, from a page of the same origin or from no page. */
export function isFromOwnOrigin(req: IncomingMessage, hosts: ReadonlySet<string>): boolean {
  if (!isToOwnHost(req, hosts)) return false;
  const origin = req.headers.origin;
  return origin === undefined || origin.toLowerCase() === `http://${req.headers.host?.toLowerCase()}`;
}

/**
 * The request's Origin when it is a page of this server under any of its names; undefined when no
 * page sent it; false for any other site's page.
 */
export function ownPageOrigin(req: IncomingMessage, hosts: ReadonlySet<string>): string | undefined | false {
  const origin = req.headers.origin?.toLowerCase();
  if (origin === undefined) return undefined;
  return origin.startsWith('http://') && hosts.has(origin.slice('http://'.length)) ? origin : false;
}
