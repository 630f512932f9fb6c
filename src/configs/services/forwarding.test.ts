import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiClient } from './api_client';
import { LoginRequest } from '../../data/models/login_request';

// Forwarding answers are followed by the platform's HTTP stack, not by the app: fetch here and in
// the browser (the Fetch standard, as Node's fetch follows it), OkHttp and NSURLSession on phones
// (README, "Limits on backend answers"). The app sends no cookie on any of them and reads the last
// answer like any other. This pins what the fetch stack does where the app cannot choose.
type Seen = { method: string; path: string; body: string };

async function withForwards(
  forwards: number,
  status: number,
  run: (client: ApiClient, seen: Seen[]) => Promise<void>,
) {
  const seen: Seen[] = [];
  const server = createServer(async (request: IncomingMessage, response) => {
    let body = '';
    for await (const chunk of request) body += chunk;
    seen.push({ method: request.method ?? '', path: request.url ?? '', body });
    const hop = seen.length;
    if (hop <= forwards) response.writeHead(status, { location: `/api/hop${hop}` }).end();
    else response.writeHead(200, { 'content-type': 'application/json' }).end('{"status":1,"message":"ok"}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
  try {
    await run(new ApiClient({ baseUrl: base }), seen);
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
}

test.each([301, 302, 303, 307, 308])(
  'a GET forwarded five times by %i reaches the answer',
  async (status) => {
    await withForwards(5, status, async (client, seen) => {
      expect((await client.getStates()).message).toBe('ok');
      expect(seen.map((request) => request.method)).toEqual(Array(6).fill('GET'));
    });
  },
);

test('a sixth forward is followed as well (the stack allows 20)', async () => {
  await withForwards(6, 302, async (client, seen) => {
    expect((await client.getStates()).message).toBe('ok');
    expect(seen).toHaveLength(7);
  });
});

// 307 and 308 keep the method and the form (browsers send it again; Node's fetch gives up on a
// body it has sent once), so they are left out here.
test.each([303, 301, 302])('a POST forwarded by %i goes on as a GET without its form', async (status) => {
  await withForwards(1, status, async (client, seen) => {
    expect((await client.login(new LoginRequest('09121234567', 'pass'))).message).toBe('ok');
    expect(seen.map((request) => request.method)).toEqual(['POST', 'GET']);
    expect(seen[0].body).toContain('name="password"');
    expect(seen[1].body).toBe('');
  });
});
