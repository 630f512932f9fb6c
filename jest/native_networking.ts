// The phone's networking module, played by Node: React Native's own XMLHttpRequest runs on top of
// it and reaches a real server, as on a phone. Like the phones' HTTP stacks it follows no cookie,
// inflates gzip and hands text over decoded, chunk by chunk, with the charset the answer names.
/* eslint-disable @typescript-eslint/no-require-imports */
import { request as httpRequest, type ClientRequest, type IncomingMessage } from 'node:http';
import { TextDecoder } from 'node:util';
import { createGunzip } from 'node:zlib';
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

type Query = { method: string; url: string; headers: Record<string, string>; data: { base64?: string } };
type Send = (query: Query, id: number) => void;

// iOS hands the module one query and a callback that takes the id the module picks; Android hands
// it the parts one by one with the id React Native picked, its headers as pairs
// (react-native/Libraries/Network/RCTNetworking.ios.js and RCTNetworking.android.js).
function moduleSendRequest(send: Send): (...args: unknown[]) => void {
  if (Platform.OS === 'android') {
    return (...args) => {
      const [method, url, id, headers, data] = args as [
        string,
        string,
        number,
        [string, string][],
        Query['data'],
      ];
      send({ method, url, headers: Object.fromEntries(headers), data }, id);
    };
  }
  let nextId = 1;
  return (...args) => {
    const [query, created] = args as [Query, (id: number) => void];
    const id = nextId++;
    created(id);
    send(query, id);
  };
}

function charsetOf(response: IncomingMessage): string {
  const match = /;\s*charset="?([^";]+)/i.exec(response.headers['content-type'] ?? '');
  try {
    return new TextDecoder(match?.[1]).encoding;
  } catch {
    return 'utf-8';
  }
}

export function installNativeNetworking(): () => void {
  const requests = new Map<number, ClientRequest>();
  const emit = (event: string, ...args: unknown[]) => DeviceEventEmitter.emit(event, args);
  const complete = (id: number, error: string) => {
    if (requests.delete(id)) emit('didCompleteNetworkResponse', id, error, false);
  };

  const send: Send = (query, id) => {
    const outgoing = httpRequest(query.url, { method: query.method, headers: query.headers }, (response) => {
      const headers = Object.fromEntries(
        Object.entries(response.headers).map(([name, value]) => [name, String(value)]),
      );
      emit('didReceiveNetworkResponse', id, response.statusCode, headers, query.url);
      const body = response.headers['content-encoding'] === 'gzip' ? response.pipe(createGunzip()) : response;
      const decoder = new TextDecoder(charsetOf(response));
      let loaded = 0;
      body.on('data', (chunk: Buffer) => {
        // Inflating goes on for a while after an abort, maybe after the test's environment is gone.
        if (!requests.has(id)) return;
        loaded += chunk.length;
        emit('didReceiveNetworkIncrementalData', id, decoder.decode(chunk, { stream: true }), loaded, -1);
      });
      body.on('end', () => complete(id, ''));
      body.on('error', (error) => complete(id, error.message));
    });
    requests.set(id, outgoing);
    outgoing.on('error', (error) => complete(id, error.message));
    outgoing.end(query.data.base64 ? Buffer.from(query.data.base64, 'base64') : undefined);
  };
  jest.mocked(NativeModules.Networking.sendRequest).mockImplementation(moduleSendRequest(send));
  jest.mocked(NativeModules.Networking.abortRequest).mockImplementation((id: number) => {
    requests.get(id)?.destroy();
    requests.delete(id);
  });

  const globals = globalThis as { XMLHttpRequest?: unknown };
  const before = globals.XMLHttpRequest;
  globals.XMLHttpRequest = require('react-native/Libraries/Network/XMLHttpRequest').default;
  return () => {
    requests.forEach((outgoing) => outgoing.destroy());
    requests.clear();
    globals.XMLHttpRequest = before;
  };
}
