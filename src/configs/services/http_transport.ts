import { ApiError } from './api_error';

export type HttpRequest = {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: Uint8Array<ArrayBuffer>;
};

export type HttpAnswer = { contentType: string | null; bytes: Uint8Array };

/**
 * Sends one request with the platform's fetch. fetch cannot tell connecting
 * from waiting, so one deadline covers both: no response head within
 * `timeoutMs` of sending aborts the request. Reading the body has no limit.
 */
export class HttpTransport {
  constructor(private readonly timeoutMs: number) {}

  async send(request: HttpRequest): Promise<HttpAnswer> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeoutMs);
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
        ? new ApiError('timeout', `No answer within ${this.timeoutMs} ms`, { cause: error })
        : new ApiError('transport', 'The request failed', { cause: error });
    } finally {
      clearTimeout(timer);
    }
    try {
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { contentType: response.headers.get('content-type'), bytes };
    } catch (error) {
      throw new ApiError('transport', 'The answer could not be read', { cause: error });
    }
  }
}
