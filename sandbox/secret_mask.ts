const MASK = '***';
const CRLF = '\r\n';

// Field and key names such as "password" and "repeatPassword".
const isSecretName = (name: string): boolean => /password/i.test(name);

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

function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType?.toLowerCase().startsWith('multipart/form-data')) return undefined;
  const match = /;\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : undefined;
}

function partName(head: string): string | undefined {
  return /;\s*name="([^"]*)"/i.exec(head)?.[1];
}

/**
 * One pass over the parts, cut where the parser cuts them (CRLF, "--" and the whole boundary), so a
 * value holding "\r\n--" stays inside its part. Undefined when the body has no first delimiter.
 */
function maskMultipart(text: string, boundary: string): string | undefined {
  const first = text.indexOf(`--${boundary}`);
  if (first < 0) return undefined;
  const delimiter = `${CRLF}--${boundary}`;
  let out = text.slice(0, first + boundary.length + 2);
  let position = first + boundary.length + 2;
  while (position < text.length) {
    const found = text.indexOf(delimiter, position);
    const end = found < 0 ? text.length : found;
    const part = text.slice(position, end);
    const headEnd = part.indexOf(CRLF + CRLF);
    if (part.startsWith(CRLF) && headEnd >= 0) {
      const name = partName(part.slice(0, headEnd));
      out += name !== undefined && isSecretName(name) ? part.slice(0, headEnd + 4) + MASK : part;
    } else {
      // The closing "--" and what follows it, or a broken part, which may be the rest of a secret.
      out += part.startsWith('--') ? part : MASK;
    }
    if (found < 0) break;
    out += delimiter;
    position = end + delimiter.length;
  }
  return out;
}

function maskJsonValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJsonValue);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key, isSecretName(key) ? MASK : maskJsonValue(inner)]),
  );
}

function maskJson(text: string): string | undefined {
  try {
    return JSON.stringify(maskJsonValue(JSON.parse(text)));
  } catch {
    return undefined;
  }
}

/**
 * The body as UTF-8 text with password values replaced by "***", in time linear in its size. A
 * multipart form has the values of its password fields masked, a JSON body those of its password
 * keys (it is written out again compactly); any other body that names a password is masked whole.
 */
export function maskSecrets(body: Buffer, contentType: string | undefined): string {
  const text = body.toString('utf8');
  if (isUrlEncoded(contentType)) return maskUrlEncoded(text);
  const boundary = boundaryOf(contentType);
  const masked =
    boundary !== undefined ? maskMultipart(text, boundary) : isSecretName(text) ? maskJson(text) : text;
  if (masked !== undefined) return masked;
  return isSecretName(text) ? MASK : text;
}
