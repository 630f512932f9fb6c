import type { IncomingHttpHeaders } from 'node:http';

export type LoggedRequest = {
  method: string;
  path: string;
  query: string;
  headers: IncomingHttpHeaders;
  /** The body as UTF-8 text, with password values replaced by "***". */
  body: string;
};

const MAX_ENTRIES = 500;
const SECRET_KEYS = '(?:password|repeatPassword)';
const SECRET_FORM_VALUE = new RegExp(
  `(name="${SECRET_KEYS}"\\r\\n(?:[^\\r\\n]+\\r\\n)*\\r\\n)[^]*?(?=\\r\\n--)`,
  'g',
);
const SECRET_JSON_VALUE = new RegExp(`("${SECRET_KEYS}"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'g');

export function maskSecrets(body: string): string {
  return body.replace(SECRET_FORM_VALUE, '$1***').replace(SECRET_JSON_VALUE, '$1"***"');
}

/** The backend requests received, oldest first; only the latest few hundred are kept. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push({ ...entry, body: maskSecrets(entry.body) });
    if (this.entries.length > MAX_ENTRIES) this.entries.shift();
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
