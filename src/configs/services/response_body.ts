import { parseJsonKeepingKeyOrder } from './ordered_json';

export type ResponseBody =
  { kind: 'json'; value: unknown } | { kind: 'text'; text: string } | { kind: 'empty' };

function charsetOf(contentType: string): string | undefined {
  for (const parameter of contentType.split(';').slice(1)) {
    const [name, value] = parameter.split('=', 2).map((part) => part.trim());
    if (name.toLowerCase() === 'charset' && value) return value.replace(/^"(.*)"$/, '$1');
  }
  return undefined;
}

function decoderFor(charset: string | undefined): TextDecoder {
  try {
    return new TextDecoder(charset ?? 'utf-8');
  } catch {
    return new TextDecoder('utf-8');
  }
}

/**
 * The answer's body: decoded with the charset its content type names (UTF-8
 * otherwise; text the platform has decoded already is taken as it is) and
 * parsed as JSON only when that type says JSON.
 */
export function decodeResponseBody(contentType: string | null, body: Uint8Array | string): ResponseBody {
  const text =
    typeof body === 'string'
      ? body
      : decoderFor(contentType ? charsetOf(contentType) : undefined).decode(body);
  const mimeType = (contentType ?? '').split(';')[0].toLowerCase();
  if (mimeType.includes('application/json')) {
    try {
      return { kind: 'json', value: parseJsonKeepingKeyOrder(text) };
    } catch {
      // An empty body declared as JSON lands here too.
      console.debug('Cannot decode server response to json');
    }
  }
  return text === '' ? { kind: 'empty' } : { kind: 'text', text };
}
