import { ApiError } from './api_error';
import type { Exchange } from './http_transport';

// What the text takes in UTF-8, so that the cap means the same here as on the other platforms.
function utf8Length(text: string): number {
  let length = 0;
  for (let at = 0; at < text.length; at += 1) {
    const code = text.charCodeAt(at);
    // Each half of a surrogate pair counts 2: 4 for the pair.
    length += code < 0x80 ? 1 : code < 0x800 || (code >= 0xd800 && code < 0xe000) ? 2 : 3;
  }
  return length;
}

/**
 * One request through React Native's XMLHttpRequest. The phone's fetch hands an answer over only
 * once all of it has arrived, so it can tell neither the head from the body nor how large the
 * body has grown; the XHR reports both. The phone decodes the body itself, with the charset the
 * content type names (UTF-8 otherwise), and passes it on chunk by chunk: the cap counts the
 * decoded text as it arrives, so a compressed answer is stopped once it inflates past it.
 */
export const exchange: Exchange = (request, limits) => {
  const { headTimeoutMs, bodyTimeoutMs, maxBodyBytes } = limits;
  return new Promise((resolve, reject) => {
    let xhr: XMLHttpRequest;
    try {
      xhr = new XMLHttpRequest();
    } catch (error) {
      reject(new ApiError('transport', 'No HTTP client', { cause: error }));
      return;
    }
    let settled = false;
    let counted = 0;
    let seen = 0;
    const fail = (error: ApiError) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      xhr.abort();
      reject(error);
    };
    const tooLarge = () => fail(new ApiError('too-large', `The answer is larger than ${maxBodyBytes} bytes`));
    const countArrived = () => {
      const text = xhr.responseText;
      counted += utf8Length(text.slice(seen));
      seen = text.length;
      if (counted > maxBodyBytes) tooLarge();
    };
    let timer = setTimeout(
      () => fail(new ApiError('timeout', `No answer within ${headTimeoutMs} ms`)),
      headTimeoutMs,
    );

    xhr.onreadystatechange = () => {
      if (xhr.readyState !== xhr.HEADERS_RECEIVED || settled) return;
      clearTimeout(timer);
      timer = setTimeout(
        () => fail(new ApiError('timeout', `The answer was not complete within ${bodyTimeoutMs} ms`)),
        bodyTimeoutMs,
      );
      if (Number(xhr.getResponseHeader('content-length') ?? NaN) > maxBodyBytes) tooLarge();
    };
    xhr.onprogress = countArrived;
    xhr.onload = () => {
      countArrived();
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve({ contentType: xhr.getResponseHeader('content-type'), body: xhr.responseText });
    };
    xhr.onerror = () => fail(new ApiError('transport', 'The request failed'));

    try {
      xhr.open(request.method, request.url);
      // The backend identifies the user by the number the request carries, never by a cookie.
      xhr.withCredentials = false;
      xhr.responseType = 'text';
      for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
      xhr.send(request.body ?? null);
    } catch (error) {
      fail(new ApiError('transport', 'The request could not be sent', { cause: error }));
    }
  });
};
