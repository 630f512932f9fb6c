import { ApiError } from './api_error';
import { readBodyCapped } from './body_reader';

export type HttpRequest = {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: Uint8Array<ArrayBuffer>;
};

export type HttpAnswer = { contentType: string | null; bytes: Uint8Array };

export type TransportLimits = {
  /** From sending to the response head. */
  headTimeoutMs: number;
  /** From the response head to the body's last byte. */
  bodyTimeoutMs: number;
  /** The most bytes a body may have once decoded. */
  maxBodyBytes: number;
};

/**
 * Sends one request with the platform's fetch. fetch cannot tell connecting
 * from waiting, so one deadline covers both: no response head within
 * `headTimeoutMs` of sending aborts the request. The body then has a deadline
 * and a size cap of its own, so an answer that stalls or never ends cannot
 * hold the operation open. React Native's fetch resolves only once the whole
 * body is in, so there the head deadline covers the body too.
 */
export class HttpTransport {
  constructor(private readonly limits: TransportLimits) {}

  async send(request: HttpRequest): Promise<HttpAnswer> {
    const { headTimeoutMs, bodyTimeoutMs, maxBodyBytes } = this.limits;
    const abort = new AbortController();
    const headTimer = setTimeout(() => abort.abort(), headTimeoutMs);
    let response: Response;
    try {
      response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        // The backend identifies the user by the number the request carries, never by a cookie.
        credentials: 'omit',
        signal: abort.signal,
      });
    } catch (error) {
      throw abort.signal.aborted
        ? new ApiError('timeout', `No answer within ${headTimeoutMs} ms`, { cause: error })
        : new ApiError('transport', 'The request failed', { cause: error });
    } finally {
      clearTimeout(headTimer);
    }
    const bodyTimer = setTimeout(() => abort.abort(), bodyTimeoutMs);
    try {
      const bytes = await readBodyCapped(response, maxBodyBytes);
      return { contentType: response.headers.get('content-type'), bytes };
    } catch (error) {
      // Whatever stopped the read, the connection is given up.
      const timedOut = abort.signal.aborted;
      abort.abort();
      if (error instanceof ApiError) throw error;
      throw timedOut
        ? new ApiError('timeout', `The answer was not complete within ${bodyTimeoutMs} ms`, { cause: error })
        : new ApiError('transport', 'The answer could not be read', { cause: error });
    } finally {
      clearTimeout(bodyTimer);
    }
  }
}
