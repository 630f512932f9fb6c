const CRLF = '\r\n';

/** A parameter of a header value such as Content-Type, e.g. its "boundary". */
export function parameter(contentType: string, name: string): string | undefined {
  for (const part of contentType.split(';').slice(1)) {
    const separator = part.indexOf('=');
    if (separator < 0 || part.slice(0, separator).trim().toLowerCase() !== name) continue;
    return part
      .slice(separator + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
  }
  return undefined;
}

/**
 * True for the JSON type the app sends with every request that has no form, GETs included:
 * "application/json", in UTF-8 when it names a charset.
 */
export function isJsonType(contentType: string | undefined): boolean {
  if (contentType === undefined) return false;
  const charset = parameter(contentType, 'charset')?.toLowerCase();
  return (
    contentType.split(';')[0].trim().toLowerCase() === 'application/json' &&
    (charset === undefined || charset === 'utf-8')
  );
}

/** The boundary of a multipart/form-data type, or undefined for any other type. */
export function formBoundary(contentType: string | undefined): string | undefined {
  if (!contentType?.toLowerCase().startsWith('multipart/form-data')) return undefined;
  return parameter(contentType, 'boundary') || undefined;
}

function fieldName(head: string): string | undefined {
  for (const line of head.split(CRLF)) {
    const [name, ...value] = line.split(':');
    if (name.trim().toLowerCase() !== 'content-disposition') continue;
    const match = /;\s*name="([^"]*)"/i.exec(value.join(':'));
    if (match) return match[1];
  }
  return undefined;
}

/** One part of a form: its field name (when its head gives one) and where its value lies. */
export type FormPart = { name: string | undefined; valueStart: number; valueEnd: number };

/**
 * Where the backend cuts a multipart body. What lies before `start`, and after `end`, is not read.
 * A body that breaks off has no `end`: its last part runs to the end of the body, or, when that
 * part has no readable head, nothing is read from `brokenAt` on.
 */
export type FormLayout = { start: number; parts: FormPart[]; end?: number; brokenAt?: number };

/** The layout of a multipart body, or undefined when it has no first delimiter. */
export function formLayout(body: Buffer, boundary: string): FormLayout | undefined {
  const delimiter = Buffer.from(`--${boundary}`);
  const nextDelimiter = Buffer.from(CRLF + `--${boundary}`);
  let position = body.indexOf(delimiter);
  if (position < 0) return undefined;
  const layout: FormLayout = { start: position, parts: [] };
  for (;;) {
    position += delimiter.length;
    if (body.toString('latin1', position, position + 2) === '--') return { ...layout, end: position + 2 };
    const headEnd = body.indexOf(CRLF + CRLF, position + 2);
    if (body.toString('latin1', position, position + 2) !== CRLF || headEnd < 0) {
      return { ...layout, brokenAt: position };
    }
    const next = body.indexOf(nextDelimiter, headEnd);
    const name = fieldName(body.toString('utf8', position + 2, headEnd));
    layout.parts.push({ name, valueStart: headEnd + 4, valueEnd: next < 0 ? body.length : next });
    if (next < 0) return layout;
    position = next + CRLF.length;
  }
}

/** The text fields of a multipart/form-data body, or undefined when it is not one. */
export function parseMultipart(
  contentType: string | undefined,
  body: Buffer,
): Record<string, string> | undefined {
  const boundary = formBoundary(contentType);
  const layout = boundary === undefined ? undefined : formLayout(body, boundary);
  if (layout?.end === undefined) return undefined;
  const fields: Record<string, string> = {};
  for (const { name, valueStart, valueEnd } of layout.parts) {
    if (name === undefined) return undefined;
    fields[name] = body.toString('utf8', valueStart, valueEnd);
  }
  return fields;
}

export function parseJson(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    return undefined;
  }
}
