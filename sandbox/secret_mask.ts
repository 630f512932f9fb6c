import type { IncomingHttpHeaders } from 'node:http';

import { formBoundary, formLayout } from './backend/request_body';

const MASK = '***';

// Field and key names such as "password" and "repeatPassword".
const isSecretName = (name: string): boolean => /password/i.test(name);

// Text that may name a password in JSON escapes ("pass\u0077ord") as well as plainly.
const namesSecret = (text: string): boolean =>
  isSecretName(
    text
      .replace(/\\u([0-9a-fA-F]{4})/g, (_escape, hex: string) => String.fromCharCode(parseInt(hex, 16)))
      .replace(/\\(.)/g, '$1'),
  );

/**
 * A query or URL-encoded form with its password values, and the panel's sign-in token, shown as
 * "***"; the other fields keep their text.
 */
export function maskUrlEncoded(encoded: string): string {
  const fields = new URLSearchParams(encoded);
  const secrets = [...new Set(fields.keys())].filter((name) => isSecretName(name) || name === 'authToken');
  if (secrets.length === 0) return encoded;
  for (const name of secrets) fields.set(name, MASK);
  return fields.toString();
}

const isUrlEncoded = (contentType: string | undefined): boolean =>
  contentType?.toLowerCase().startsWith('application/x-www-form-urlencoded') ?? false;

/**
 * The form with the values of its password fields, and of parts without a readable name, masked.
 * It is cut exactly where the backend cuts it, whatever the order of the headers in each part's
 * head; what the backend does not read is masked when it names a password, or when a part breaks
 * off without a head. Undefined when the body has no first delimiter.
 */
function maskMultipart(body: Buffer, boundary: string): string | undefined {
  const layout = formLayout(body, boundary);
  if (!layout) return undefined;
  const hidden: [number, number][] = [];
  const hideWhenNamed = (from: number, to: number) => {
    if (namesSecret(body.toString('utf8', from, to))) hidden.push([from, to]);
  };
  hideWhenNamed(0, layout.start);
  for (const { name, valueStart, valueEnd } of layout.parts) {
    if ((name === undefined || isSecretName(name)) && valueEnd > valueStart)
      hidden.push([valueStart, valueEnd]);
  }
  if (layout.brokenAt !== undefined) hidden.push([layout.brokenAt, body.length]);
  if (layout.end !== undefined) hideWhenNamed(layout.end, body.length);
  let out = '';
  let position = 0;
  for (const [from, to] of hidden) {
    out += body.toString('utf8', position, from) + MASK;
    position = to;
  }
  return out + body.toString('utf8', position);
}

type Masked = { value: unknown; masked: boolean };

function maskJsonValue(value: unknown): Masked {
  if (typeof value !== 'object' || value === null) return { value, masked: false };
  let masked = false;
  const inner = (item: unknown): unknown => {
    const result = maskJsonValue(item);
    masked ||= result.masked;
    return result.value;
  };
  if (Array.isArray(value)) return { value: value.map(inner), masked };
  const entries = Object.entries(value).map(([key, item]): [string, unknown] => {
    if (!isSecretName(key)) return [key, inner(item)];
    masked = true;
    return [key, MASK];
  });
  return { value: Object.fromEntries(entries), masked };
}

/**
 * A JSON body with the values of its password keys masked, the keys read as the backend reads
 * them (escapes decoded); written out again compactly only when it had one. Undefined when the
 * body is not JSON.
 */
function maskJson(text: string): string | undefined {
  try {
    const { value, masked } = maskJsonValue(JSON.parse(text));
    return masked ? JSON.stringify(value) : text;
  } catch {
    return undefined;
  }
}

/**
 * The body as UTF-8 text with password values replaced by "***", in time linear in its size. The
 * backend reads a JSON body whatever type it claims, so a body that parses as JSON has the values
 * of its password keys masked; a multipart form those of its password fields; a URL-encoded form
 * (the panel's) those of its password fields; any other body that names a password is masked whole.
 */
export function maskSecrets(body: Buffer, contentType: string | undefined): string {
  const text = body.toString('utf8');
  const json = maskJson(text);
  if (isUrlEncoded(contentType)) return maskUrlEncoded(json ?? text);
  if (json !== undefined) return json;
  const boundary = formBoundary(contentType);
  const form = boundary === undefined ? undefined : maskMultipart(body, boundary);
  if (form !== undefined) return form;
  return namesSecret(text) ? MASK : text;
}

// Authorization, Proxy-Authorization, Cookie, Set-Cookie, and the like: X-Auth-Token, X-Api-Key.
const isCredentialHeader = (name: string): boolean =>
  /auth|cookie|token|secret|passw|api-?key|session|credential/i.test(name);

/**
 * The headers with the values of credential headers shown as "***", and the panel's sign-in token
 * masked in a Referer's query; the others as received.
 */
export function maskHeaders(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  const masked: IncomingHttpHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (isCredentialHeader(name)) masked[name] = Array.isArray(value) ? value.map(() => MASK) : MASK;
    else if (name === 'referer' && typeof value === 'string') masked[name] = maskAddress(value);
    else masked[name] = value;
  }
  return masked;
}

function maskAddress(address: string): string {
  const queryStart = address.indexOf('?');
  if (queryStart < 0) return address;
  const hashStart = address.indexOf('#', queryStart);
  const end = hashStart < 0 ? address.length : hashStart;
  return (
    address.slice(0, queryStart + 1) + maskUrlEncoded(address.slice(queryStart + 1, end)) + address.slice(end)
  );
}
