import { failureOf, withAnswerServer } from '../../../jest/answer_server';
import { installNativeNetworking } from '../../../jest/native_networking';
import { describeTransportLimits } from '../../../jest/transport_limit_cases';
import { ApiClient } from './api_client';
import { LoginRequest } from '../../data/models/login_request';
import { PublicResponse } from '../../data/models/public_response';

// The phone's client: React Native's XMLHttpRequest over a stand-in for its native networking.
let uninstall: () => void;
beforeEach(() => {
  uninstall = installNativeNetworking();
});
afterEach(() => uninstall());

test('a form goes out and a Persian answer in its own charset comes back', async () => {
  let received = '';
  const windows1256Salam = Buffer.from([0xd3, 0xe1, 0xc7, 0xe3]);
  await withAnswerServer(
    (response) => {
      response.req.on('data', (chunk: Buffer) => (received += chunk.toString('utf8')));
      response.req.on('end', () =>
        response
          .writeHead(200, { 'content-type': 'application/json; charset=windows-1256' })
          .end(Buffer.concat([Buffer.from('{"status":1,"message":"'), windows1256Salam, Buffer.from('"}')])),
      );
    },
    async (baseUrl) => {
      const answer = await new ApiClient({ baseUrl }).login(new LoginRequest('09121234567', 'رمز'));
      expect(answer).toStrictEqual(new PublicResponse(1, 'سلام'));
    },
  );
  expect(received).toContain('name="password"\r\ncontent-type: text/plain; charset=utf-8');
  expect(received).toContain('رمز');
});

test('a server that sends no head ends as a time-out', async () => {
  await withAnswerServer(
    () => undefined,
    async (baseUrl) => {
      const failure = await failureOf(new ApiClient({ baseUrl, timeoutMs: 300 }).getStates());
      expect(failure).toMatchObject({ kind: 'timeout' });
    },
  );
});

describeTransportLimits();
