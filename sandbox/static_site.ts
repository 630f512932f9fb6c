import { open, type FileHandle } from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';

import type { MountHandler } from './mount';
import { PREPARING_PAGE } from './preparing_page';
import { cacheControlFor, chooseEncoding, CompressedCopies, isCompressible } from './site_encoding';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** The file a request path names inside `root`, or undefined for a path that would leave it. */
function fileFor(root: string, requestPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.split(/[\\/]/).includes('..')) return undefined;
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  return file === root || file.startsWith(root + path.sep) ? file : undefined;
}

/**
 * The regular file at `file`, opened, with its size; undefined when there is none. Opening first
 * means a file removed after this point is still read whole.
 */
type OpenedFile = { file: string; handle: FileHandle; size: number; version: string };

async function openFile(file: string): Promise<OpenedFile | undefined> {
  let handle: FileHandle;
  try {
    handle = await open(file, 'r');
  } catch {
    return undefined;
  }
  try {
    const stats = await handle.stat();
    if (stats.isFile()) return { file, handle, size: stats.size, version: `${stats.size} ${stats.mtimeMs}` };
  } catch {
    // Treated as missing below.
  }
  await handle.close();
  return undefined;
}

/**
 * Where the site's files are: a folder, or the folder of the finished export (undefined while
 * there is none yet; each request asks afresh, so a new export is swapped in whole).
 */
export type SiteSource = string | (() => string | undefined);

/**
 * Serves an exported web build at "/". A path without a dot that names no file is a screen of the
 * app and gets index.html. The export keeps fonts and images under paths containing
 * "node_modules"; those are files of the build like any other. While the source names no folder,
 * every path answers the page that says the preview is being prepared. Text goes out compressed
 * when the client accepts it; files named after their content may be cached for good.
 */
export function createStaticSite(source: SiteSource): MountHandler {
  const rootNow = typeof source === 'string' ? () => source : source;
  const copies = new CompressedCopies();
  return async (req, res, ctx) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return false;
    const rootDir = rootNow();
    if (rootDir === undefined) {
      res.writeHead(503, {
        'content-type': 'text/html; charset=utf-8',
        'content-length': String(Buffer.byteLength(PREPARING_PAGE)),
        'cache-control': 'no-store',
        'retry-after': '1',
      });
      res.end(req.method === 'HEAD' ? undefined : PREPARING_PAGE);
      return true;
    }
    const root = path.resolve(rootDir);
    const file = fileFor(root, ctx.path);
    if (file === undefined) return false;
    let found = await openFile(file);
    if (!found && !path.posix.basename(ctx.path).includes('.')) {
      found = await openFile(path.join(root, 'index.html'));
    }
    if (!found) return false;
    const contentType = CONTENT_TYPES[path.extname(found.file).toLowerCase()] ?? 'application/octet-stream';
    const cacheControl = cacheControlFor(found.file);
    const encoding = isCompressible(found.file) ? chooseEncoding(req.headers['accept-encoding']) : undefined;
    if (encoding !== undefined) {
      const opened = found;
      let body: Buffer;
      try {
        body = await copies.get(opened.file, opened.version, encoding, () => opened.handle.readFile());
      } catch {
        // Unreadable now: the answer ends without a body, as a read failing midway does.
        res.destroy();
        return true;
      } finally {
        await opened.handle.close();
      }
      res.writeHead(200, {
        'content-type': contentType,
        'content-encoding': encoding,
        'content-length': String(body.length),
        'cache-control': cacheControl,
        vary: 'accept-encoding',
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return true;
    }
    res.writeHead(200, {
      'content-type': contentType,
      'content-length': String(found.size),
      'cache-control': cacheControl,
      ...(isCompressible(found.file) ? { vary: 'accept-encoding' } : {}),
    });
    if (req.method === 'HEAD') {
      await found.handle.close();
      res.end();
      return true;
    }
    // pipeline closes the file when the client goes away midway or the read fails; the answer is
    // then cut short, which the client sees against its content-length.
    await pipeline(found.handle.createReadStream(), res).catch(() => res.destroy());
    return true;
  };
}
