import { ApiError } from './api_error';
import type { Exchange } from './http_transport';
import { readBodyCapped } from './body_reader';

/**
 * One request through fetch (browsers, and Node for the tests). fetch cannot tell connecting from
 * waiting, so one deadline covers both: no response head within `headTimeoutMs` of sending aborts
 * the request. The body then has a deadline and a size cap of its own.
 */
export const exchange: Exchange = async (request, limits) => {
  const { headTimeoutMs, bodyTimeoutMs, maxBodyBytes } = limits;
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
    return { contentType: response.headers.get('content-type'), body: bytes };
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
};
