// Serves the web export with a fallback to index.html, as any static host with SPA routing would:
// compressed where it pays, cached for as long as a file's name says it may be.
import { Buffer } from 'node:buffer';
import { open } from 'node:fs/promises';
import { createServer } from 'node:http';
import { basename, extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { pipeline } from 'node:stream/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
};

// Pictures, woff2 and wasm are compressed already; another pass only costs time.
const compressible = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.map',
  '.ttf',
  '.txt',
  '.webmanifest',
]);
// Below this, the encoding's own framing eats what compression saves.
const minCompressSize = 1024;

const encoders = {
  // Quality 9 keeps most of 11's gain in a fraction of its time (the entry bundle is about 1 MB).
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: 9,
        [zlib.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

// Expo names bundles `entry-<md5>.js` and assets `logo.<md5>@2x.png`: a new build means new names.
const hashedName = /[.-][0-9a-f]{20,}(?=[.@])/i;
const alwaysRevalidated = new Set(['index.html', 'sw.js', 'service-worker.js', 'manifest.json']);

function cacheControl(relPath) {
  const name = basename(relPath);
  const underHashedFolder = /^(?:_expo[/\\]static|assets)[/\\]/.test(relPath);
  if (underHashedFolder && hashedName.test(name)) return 'public, max-age=31536000, immutable';
  if (alwaysRevalidated.has(name) || name.endsWith('.webmanifest') || name.endsWith('.html')) {
    return 'no-cache';
  }
  return 'public, max-age=3600';
}

/** The encoding to answer with, by the client's Accept-Encoding weights; brotli wins a tie. */
function pickEncoding(header) {
  const weights = new Map();
  for (const item of String(header ?? '').split(',')) {
    const [name, ...params] = item.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    weights.set(name, q === undefined ? 1 : Number(q) || 0);
  }
  const weight = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weight('br');
  const gz = weight('gzip');
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return null;
}

function etagMatches(header, etag) {
  if (!header) return false;
  const bare = etag.replace(/^W\//, '');
  return header.split(',').some((tag) => {
    const t = tag.trim();
    return t === '*' || t.replace(/^W\//, '') === bare;
  });
}

function createCompressedCache() {
  // One entry per file and encoding, replaced when the file's size or mtime changes (a rebuilt
  // export), so old copies are not kept. Promises, so parallel first requests compress once.
  const entries = new Map();
  return (file, stat, encoding, handle) => {
    const key = `${file}\0${encoding}`;
    const version = `${stat.size}-${stat.mtimeMs}`;
    const hit = entries.get(key);
    if (hit && hit.version === version) return hit.data;
    const data = handle.readFile().then((raw) => encoders[encoding](raw));
    entries.set(key, { version, data });
    data.catch(() => entries.get(key)?.data === data && entries.delete(key));
    return data;
  };
}

function answer(res, status, text) {
  const body = `${text}\n`;
  res.writeHead(status, {
    'content-type': 'text/plain; charset=utf-8',
    'content-length': Buffer.byteLength(body),
    'cache-control': 'no-store',
  });
  res.end(res.req.method === 'HEAD' ? undefined : body);
}

/** Opens a regular file, or gives null for anything missing or not a file. */
async function openFile(file) {
  let handle;
  try {
    handle = await open(file, 'r');
    const stat = await handle.stat();
    if (stat.isFile()) return { handle, stat };
  } catch (error) {
    if (!['ENOENT', 'ENOTDIR', 'EISDIR', 'ENAMETOOLONG'].includes(error.code)) {
      await handle?.close();
      throw error;
    }
  }
  await handle?.close();
  return null;
}

async function handle(req, res, root, compressed) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('allow', 'GET, HEAD');
    answer(res, 405, 'Method Not Allowed');
    return;
  }
  const target = req.url ?? '/';
  if (!target.startsWith('/')) {
    answer(res, 400, 'Bad Request');
    return;
  }
  let pathname;
  try {
    pathname = decodeURIComponent(target.split(/[?#]/, 1)[0]);
  } catch {
    answer(res, 400, 'Bad Request');
    return;
  }
  // Backslashes count as separators, so a path means the same on every system.
  const wanted = resolve(root, `.${pathname.replaceAll('\\', '/')}`);
  const rel = relative(root, wanted);
  if (pathname.includes('\0') || isAbsolute(rel) || rel === '..' || rel.startsWith(`..${sep}`)) {
    answer(res, 403, 'Forbidden');
    return;
  }

  let found = await openFile(wanted);
  let relPath = rel;
  if (!found) {
    // A missing file must not come back as the page: a broken asset link should fail loudly.
    if (extname(pathname)) {
      answer(res, 404, 'Not Found');
      return;
    }
    relPath = 'index.html';
    found = await openFile(join(root, relPath));
    if (!found) {
      answer(res, 404, 'Not Found');
      return;
    }
  }

  const { handle: fileHandle, stat } = found;
  try {
    const ext = extname(relPath).toLowerCase();
    const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
    const headers = {
      'content-type': types[ext] ?? 'application/octet-stream',
      'cache-control': cacheControl(relPath),
      etag,
      'x-content-type-options': 'nosniff',
    };
    const canCompress = compressible.has(ext);
    if (canCompress) headers.vary = 'Accept-Encoding';

    if (etagMatches(req.headers['if-none-match'], etag)) {
      delete headers['content-type'];
      res.writeHead(304, headers).end();
      return;
    }

    const encoding =
      canCompress && stat.size >= minCompressSize ? pickEncoding(req.headers['accept-encoding']) : null;
    if (encoding) {
      const body = await compressed(join(root, relPath), stat, encoding, fileHandle);
      headers['content-encoding'] = encoding;
      headers['content-length'] = body.length;
      res.writeHead(200, headers).end(req.method === 'HEAD' ? undefined : body);
      return;
    }

    headers['content-length'] = stat.size;
    if (req.method === 'HEAD') {
      res.writeHead(200, headers).end();
      return;
    }
    res.writeHead(200, headers);
    try {
      await pipeline(fileHandle.createReadStream({ autoClose: false }), res);
    } catch {
      // A client gone mid-way, or a read failing after the headers: nothing left to answer.
      res.destroy();
    }
  } finally {
    await fileHandle.close().catch(() => {});
  }
}

/**
 * @param {{ dir?: string, port?: number, host?: string }} [options]
 * @returns {Promise<import('node:http').Server>}
 */
export function serveWeb({ dir = 'dist', port = 8081, host = '127.0.0.1' } = {}) {
  const root = resolve(dir);
  const compressed = createCompressedCache();
  const server = createServer((req, res) => {
    handle(req, res, root, compressed).catch(() => {
      if (res.headersSent) res.destroy();
      else answer(res, 500, 'Internal Server Error');
    });
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done(server);
    });
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = Number(process.env.PORT ?? 8081);
  serveWeb({ dir: process.argv[2] ?? 'dist', port }).then((server) =>
    console.log(`Serving on http://localhost:${server.address().port}`),
  );
}
