import { ApiError } from './api_error';

function tooLarge(maxBytes: number): ApiError {
  return new ApiError('too-large', `The answer is larger than ${maxBytes} bytes`);
}

/**
 * The body's bytes, refused once they pass `maxBytes`. The declared length is
 * checked first; where the platform hands the body over as a stream the
 * decoded bytes are counted as they arrive, so a compressed answer that
 * inflates without end is stopped at the cap. A browser without body streams
 * has the whole body by now, and it is checked after.
 */
export async function readBodyCapped(response: Response, maxBytes: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (declared > maxBytes) throw tooLarge(maxBytes);
  const reader = response.body?.getReader?.();
  if (!reader) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > maxBytes) throw tooLarge(maxBytes);
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    if (total > maxBytes) {
      reader.cancel().catch(() => undefined);
      throw tooLarge(maxBytes);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}
