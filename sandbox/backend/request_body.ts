const CRLF = '\r\n';

function parameter(contentType: string, name: string): string | undefined {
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

function fieldName(head: string): string | undefined {
  for (const line of head.split(CRLF)) {
    const [name, ...value] = line.split(':');
    if (name.trim().toLowerCase() !== 'content-disposition') continue;
    const match = /;\s*name="([^"]*)"/i.exec(value.join(':'));
    if (match) return match[1];
  }
  return undefined;
}

/** The text fields of a multipart/form-data body, or undefined when it is not one. */
export function parseMultipart(
  contentType: string | undefined,
  body: Buffer,
): Record<string, string> | undefined {
  if (!contentType?.toLowerCase().startsWith('multipart/form-data')) return undefined;
  const boundary = parameter(contentType, 'boundary');
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const fields: Record<string, string> = {};
  let position = body.indexOf(delimiter);
  if (position < 0) return undefined;
  for (;;) {
    position += delimiter.length;
    if (body.toString('latin1', position, position + 2) === '--') return fields;
    if (body.toString('latin1', position, position + 2) !== CRLF) return undefined;
    const headEnd = body.indexOf(CRLF + CRLF, position + 2);
    const next = body.indexOf(Buffer.from(CRLF + `--${boundary}`), headEnd);
    if (headEnd < 0 || next < 0) return undefined;
    const name = fieldName(body.toString('utf8', position + 2, headEnd));
    if (name === undefined) return undefined;
    fields[name] = body.toString('utf8', headEnd + 4, next);
    position = next + CRLF.length;
  }
}

export function parseJson(body: Buffer): unknown {
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    return undefined;
  }
}
