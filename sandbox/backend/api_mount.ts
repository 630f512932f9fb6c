import type { ServerResponse } from 'node:http';

import { MESSAGES } from './messages';
import { formBoundary, isJsonType, parseJson, parseMultipart } from './request_body';
import { findRoute, Route } from './routes';
import type { FaultMode } from '../faults';
import { readBody, sendHtml, sendJson } from '../http_util';
import type { MountContext, MountHandler } from '../mount';
import { maskUrlEncoded } from '../secret_mask';

// Other sites' pages are refused before this mount; the server names the allowed origin.
const PREFLIGHT_HEADERS = {
  'access-control-allow-methods': 'GET, POST',
  'access-control-allow-headers': 'content-type',
};

function answer(res: ServerResponse, status: number, message: string, content?: unknown): void {
  // Refusals go out as HTTP 400, the way the real service does; the app reads the envelope either way.
  sendJson(res, status === 0 ? 400 : 200, { status, message, content });
}

function applyFault(mode: FaultMode, res: ServerResponse): void {
  switch (mode) {
    case 'refuse':
      return answer(res, 0, MESSAGES.serviceUnavailable);
    case 'hang':
      // No response head at all; the connection stays open until the client gives up or the sandbox stops.
      return;
    case 'html':
      return sendHtml(
        res,
        200,
        `<!doctype html><html lang="fa" dir="rtl"><body>${MESSAGES.serverError}</body></html>`,
      );
    case 'status500':
      return sendJson(res, 500, { status: 0, message: MESSAGES.serverError });
    case 'drop':
      res.socket?.destroy();
  }
}

/**
 * True when the request has the type the app sends for the route. A page of another site sends
 * neither a JSON type nor any type on a GET (an image) without asking first, and is refused when it
 * asks; its forms carry its Origin and are refused before this mount.
 */
function hasAppType(route: Route, contentType: string | undefined): boolean {
  return route.body === 'form' ? formBoundary(contentType) !== undefined : isJsonType(contentType);
}

function decodeBody(route: Route, contentType: string | undefined, body: Buffer): unknown {
  if (route.body === 'form') return parseMultipart(contentType, body);
  if (route.body === 'json') return parseJson(body);
  return undefined;
}

/** The backend under "/api/": every request is logged, then faulted or answered. */
export const handleApi: MountHandler = async (req, res, ctx: MountContext) => {
  if (req.method === 'OPTIONS') {
    res.writeHead(204, PREFLIGHT_HEADERS);
    res.end();
    return true;
  }
  const body = await readBody(req);
  ctx.state.requests.add({
    method: req.method ?? '',
    path: ctx.path,
    query: maskUrlEncoded(ctx.rawQuery),
    headers: req.headers,
    body,
  });
  const route = findRoute(req.method, ctx.rest);
  if (!route) return false;
  if (!hasAppType(route, req.headers['content-type'])) {
    sendJson(res, 415, { status: 0, message: MESSAGES.wrongContentType, content: null });
    return true;
  }
  const fault = ctx.state.faults.take(route.operation);
  if (fault) {
    applyFault(fault, res);
    return true;
  }
  const decoded = decodeBody(route, req.headers['content-type'], body);
  if (route.body !== 'none' && decoded === undefined) {
    answer(res, 0, MESSAGES.badRequest);
    return true;
  }
  const reply = await route.run({ state: ctx.state, query: ctx.query, body: decoded, log: ctx.log });
  answer(res, reply.status, reply.message, reply.content);
  return true;
};
