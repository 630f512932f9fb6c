// The limits every HTTP client of the app keeps, one table run over each transport.
import { ApiClient } from '../src/configs/services/api_client';
import { ApiError } from '../src/configs/services/api_error';
import { PublicResponse } from '../src/data/models/public_response';
import {
  ANSWER_CAP,
  answerOfCapPlus,
  failureOf,
  OVERSIZED_ANSWERS,
  STALLED_ANSWERS,
  withAnswerServer,
} from './answer_server';

/** Stalled, exactly full and oversized answers, against a real server on 127.0.0.1. */
export function describeTransportLimits(): void {
  describe('answers that stall or grow', () => {
    test.each(STALLED_ANSWERS)(
      '%s ends as a time-out once the body deadline passes; the next request goes through',
      async (_name, first) => {
        await withAnswerServer(first, async (baseUrl) => {
          const client = new ApiClient({ baseUrl, bodyTimeoutMs: 300 });
          const failure = await failureOf(client.getStates());
          expect(failure).toBeInstanceOf(ApiError);
          expect(failure).toMatchObject({ kind: 'timeout' });
          await expect(client.getStates()).resolves.toStrictEqual(new PublicResponse(1));
        });
      },
    );

    test('an answer of exactly 1 MiB is read in full', async () => {
      const body = answerOfCapPlus(0);
      expect(Buffer.byteLength(body)).toBe(ANSWER_CAP);
      await withAnswerServer(
        (response) => response.writeHead(200, { 'content-type': 'application/json' }).end(body),
        async (baseUrl) => {
          const answer = await new ApiClient({ baseUrl }).getStates();
          expect(answer.message === (JSON.parse(body) as { message: string }).message).toBe(true);
        },
      );
    });

    test.each(OVERSIZED_ANSWERS)(
      '%s fails as too large; the next request goes through',
      async (_name, first) => {
        await withAnswerServer(first, async (baseUrl) => {
          const client = new ApiClient({ baseUrl });
          const failure = await failureOf(client.getStates());
          expect(failure).toBeInstanceOf(ApiError);
          expect(failure).toMatchObject({ kind: 'too-large' });
          await expect(client.getStates()).resolves.toStrictEqual(new PublicResponse(1));
        });
      },
    );
  });
}
