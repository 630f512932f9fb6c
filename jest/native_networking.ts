// The phone's networking module, played by Node: React Native's own XMLHttpRequest runs on top of
// it and reaches a real server, as on a phone. Like the phones' HTTP stacks it follows no cookie,
// inflates gzip and hands text over decoded, chunk by chunk, with the charset the answer names.
/* eslint-disable @typescript-eslint/no-require-imports */
import { request as httpRequest, type ClientRequest, type IncomingMessage } from 'node:http';
import { TextDecoder } from 'node:util';
import { createGunzip } from 'node:zlib';
import { DeviceEventEmitter, NativeModules } from 'react-native';

type Query = { method: string; url: string; headers: Record<string, string>; data: { base64?: string } };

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
  let nextId = 1;
  const emit = (event: string, ...args: unknown[]) => DeviceEventEmitter.emit(event, args);
  const complete = (id: number, error: string) => {
    if (requests.delete(id)) emit('didCompleteNetworkResponse', id, error, false);
  };

  jest
    .mocked(NativeModules.Networking.sendRequest)
    .mockImplementation((query: Query, created: (id: number) => void) => {
      const id = nextId++;
      created(id);
      const outgoing = httpRequest(
        query.url,
        { method: query.method, headers: query.headers },
        (response) => {
          const headers = Object.fromEntries(
            Object.entries(response.headers).map(([name, value]) => [name, String(value)]),
          );
          emit('didReceiveNetworkResponse', id, response.statusCode, headers, query.url);
          const body =
            response.headers['content-encoding'] === 'gzip' ? response.pipe(createGunzip()) : response;
          const decoder = new TextDecoder(charsetOf(response));
          let loaded = 0;
          body.on('data', (chunk: Buffer) => {
            loaded += chunk.length;
            emit('didReceiveNetworkIncrementalData', id, decoder.decode(chunk, { stream: true }), loaded, -1);
          });
          body.on('end', () => complete(id, ''));
          body.on('error', (error) => complete(id, error.message));
        },
      );
      requests.set(id, outgoing);
      outgoing.on('error', (error) => complete(id, error.message));
      outgoing.end(query.data.base64 ? Buffer.from(query.data.base64, 'base64') : undefined);
    });
  jest.mocked(NativeModules.Networking.abortRequest).mockImplementation((id: number) => {
    requests.get(id)?.destroy();
    requests.delete(id);
  });

  const globals = globalThis as { XMLHttpRequest?: unknown };
  const before = globals.XMLHttpRequest;
  globals.XMLHttpRequest = require('react-native/Libraries/Network/XMLHttpRequest').default;
  return () => {
    requests.forEach((outgoing) => outgoing.destroy());
    globals.XMLHttpRequest = before;
  };
}
