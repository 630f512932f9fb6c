import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.ico', '.ttf']);
// Expo names each bundle and asset after its content: such a file never changes under its name.
const CONTENT_HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
const YEAR_S = 365 * 24 * 3600;

// Quality 9 of 11: within about 8 % of the smallest, in a tenth of the time, at the first request.
const BROTLI_OPTIONS = { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } };
const compress: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) => promisify(brotliCompress)(data, BROTLI_OPTIONS),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

/** Text worth compressing: the page, scripts, styles, maps, vector pictures and the TrueType fonts. */
export function isCompressible(file: string): boolean {
  return COMPRESSIBLE.has(path.extname(file).toLowerCase());
}

/** Long-lived for the files named after their content; the page and the rest are checked each time. */
export function cacheControlFor(file: string): string {
  return CONTENT_HASHED.test(path.basename(file)) ? `public, max-age=${YEAR_S}, immutable` : 'no-cache';
}

/** The encoding an Accept-Encoding header allows, brotli before gzip; none when it allows neither. */
export function chooseEncoding(accept: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find((value) => value);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  const allowed = (name: Encoding) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  return (['br', 'gzip'] as const).find(allowed);
}

/** Compressed copies of the site's files, each made once at its first request. */
export class CompressedCopies {
  private readonly copies = new Map<string, Promise<Buffer>>();

  /** `version` tells one content of `file` from another (size and change time). */
  get(file: string, version: string, encoding: Encoding, read: () => Promise<Buffer>): Promise<Buffer> {
    const key = `${encoding} ${version} ${file}`;
    let copy = this.copies.get(key);
    if (!copy) {
      copy = read().then(compress[encoding]);
      // A failed read is tried afresh next time rather than remembered.
      copy.catch(() => this.copies.delete(key));
      this.copies.set(key, copy);
    }
    return copy;
  }
}
