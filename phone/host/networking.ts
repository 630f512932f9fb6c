import http from 'node:http';

import type { ModuleEnv } from './modules';

interface Outgoing {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string | Buffer | undefined;
  incremental: boolean;
}

/** Thrown at the host's record (and answered as a network failure) for any host but 127.0.0.1. */
function refusal(url: string): string | undefined {
  try {
    const { protocol, hostname } = new URL(url);
    if (protocol === 'http:' && hostname === '127.0.0.1') return undefined;
  } catch {
    // not a URL at all
  }
  return `phone host refused a request to ${url}: only http://127.0.0.1 is reachable`;
}

function charsetOf(contentType: string | undefined): string {
  // `text/html; charset="iso-8859-1"` gives `iso-8859-1`; a missing header or one without a
  // charset gives `utf-8`.
  return /charset=["']?([\w-]+)/i.exec(contentType ?? '')?.[1] ?? 'utf-8';
}

/**
 * The `Networking` module: ReactAndroid/.../modules/network/NetworkingModule.kt (with ResponseUtil.kt)
 * on Android, Libraries/Network/RCTNetworking.mm on iOS. Requests go out with Node's HTTP client,
 * and the answer comes back as the same device events, text decoded with the charset it names.
 */
export function networkingModule(env: ModuleEnv): Record<string, unknown> {
  const { state, clock } = env;
  const live = new Map<number, http.ClientRequest>();
  let nextIosId = 1;
  // Each event carries one array: [requestId, ...values].
  const send = (id: number, name: string, ...args: unknown[]) =>
    clock.schedule(0, () => env.emitDevice(name, [id, ...args]));

  const start = (id: number, request: Outgoing) => {
    const refused = refusal(request.url);
    // A refused request still gets its completion event, but is neither added to `env.requests`
    // nor tracked as I/O.
    if (refused) {
      env.reportError(refused);
      send(id, 'didCompleteNetworkResponse', refused, false);
      return;
    }
    env.requests.push({ method: request.method, url: request.url, body: request.body });
    const work = new Promise<void>((resolve) => {
      const req = http.request(request.url, { method: request.method, headers: request.headers }, (res) => {
        const headers: Record<string, string> = {};
        for (const [name, value] of Object.entries(res.headers)) {
          // Node gives repeated `set-cookie` headers as an array: `['a=1', 'b=2']` becomes `a=1,
          // b=2`.
          if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
        }
        send(id, 'didReceiveNetworkResponse', res.statusCode ?? 0, headers, request.url);
        const decoder = new TextDecoder(charsetOf(res.headers['content-type']));
        let text = '';
        let received = 0;
        // -1 stands for an unknown length, as in a chunked answer. Like `received`, the total
        // counts bytes, not characters.
        const total = Number(res.headers['content-length'] ?? -1);
        res.on('data', (chunk: Buffer) => {
          received += chunk.length;
          // Streaming mode holds back a character split between chunks: if C3 ends one chunk and
          // A9 starts the next, the first yields nothing for it and the second yields é.
          const part = decoder.decode(chunk, { stream: true });
          if (request.incremental) send(id, 'didReceiveNetworkIncrementalData', part, received, total);
          else text += part;
        });
        res.on('end', () => {
          // The closing call flushes bytes still held by the decoder, so a body cut off
          // mid-character ends in a replacement character.
          const rest = decoder.decode();
          if (request.incremental) {
            if (rest) send(id, 'didReceiveNetworkIncrementalData', rest, received, total);
          } else send(id, 'didReceiveNetworkData', text + rest);
          send(id, 'didCompleteNetworkResponse', null);
          live.delete(id);
          resolve();
        });
        res.on('error', (error) => {
          live.delete(id);
          send(id, 'didCompleteNetworkResponse', error.message, false);
          resolve();
        });
      });
      req.on('error', (error) => {
        live.delete(id);
        // An abort before any response arrives here as `aborted` on a destroyed request and sends
        // no completion event. The promise must still resolve, or the host would go on waiting for
        // I/O.
        if (!req.destroyed || error.message !== 'aborted')
          send(id, 'didCompleteNetworkResponse', error.message, false);
        resolve();
      });
      live.set(id, req);
      req.end(request.body);
    });
    void env.trackIo(work);
  };

  // NetworkingModule.kt's request body keys: "string", and "base64" for the bytes XMLHttpRequest
  // sends from an ArrayBuffer or a typed array; the data also carries the request's tracking name.
  const bodyOf = (data: Record<string, unknown> | null): string | Buffer | undefined => {
    // Testing the type rather than truthiness keeps an empty string as a body. Unsupported kinds
    // are reported, yet the request still goes out without one.
    if (typeof data?.string === 'string') return data.string;
    if (typeof data?.base64 === 'string') return Buffer.from(data.base64, 'base64');
    for (const kind of ['uri', 'formData', 'blob'])
      if (data?.[kind] !== undefined) env.reportError(`phone host: a ${kind} request body is not carried`);
    return undefined;
  };

  const common = {
    abortRequest: (id: number) => {
      live.get(id)?.destroy(new Error('aborted'));
      live.delete(id);
    },
    clearCookies: (callback: (done: boolean) => void) => callback(true),
    addListener: () => {},
    removeListeners: () => {},
  };
  if (state.platform === 'ios') {
    return {
      ...common,
      sendRequest: (
        query: {
          method: string;
          url: string;
          data: Record<string, unknown> | null;
          headers: Record<string, string>;
          incrementalUpdates: boolean;
          responseType: string;
        },
        callback: (id: number) => void,
      ) => {
        const id = nextIosId++;
        // The app learns the id before `start` can schedule any event carrying it.
        callback(id);
        start(id, {
          method: query.method,
          url: query.url,
          headers: { ...query.headers },
          body: bodyOf(query.data),
          incremental: query.incrementalUpdates && query.responseType === 'text',
        });
      },
    };
  }
  return {
    ...common,
    // Android's caller chooses the id, and headers come as pairs, where the last of two identical
    // names wins. Incremental delivery applies only to `text` responses; others arrive whole in
    // `didReceiveNetworkData`.
    sendRequest: (
      method: string,
      url: string,
      id: number,
      headers: [string, string][],
      data: Record<string, unknown> | null,
      responseType: string,
      incremental: boolean,
    ) =>
      start(id, {
        method,
        url,
        headers: Object.fromEntries(headers),
        body: bodyOf(data),
        incremental: incremental && responseType === 'text',
      }),
  };
}
