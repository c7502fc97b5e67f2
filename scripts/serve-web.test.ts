/*
 * Checks serveWeb end to end over HTTP: which paths it refuses, what type and caching a file gets,
 * how an encoding is chosen, and when a compressed copy is reused. One temporary folder and one
 * server are set up before the tests and shared by them, so the server's compressed copies outlive
 * a single test. The constants written into the folder are also what the answers are compared
 * with. Only the last test changes files, and it keeps to one that no other test requests.
 */
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  unlinkSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { request, type IncomingHttpHeaders, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serveWeb } from './serve-web.mjs';

// The static server the journeys and the bench load the web export from, on a real socket over a
// small export laid out the way `expo export -p web` lays it out.

const hash = 'e8afe265230eb2c20999ce55e23931e5';
/**
 * Used both as the request path and, through put(), as the place in the folder. The long-lived
 * caching needs the _expo/static or assets folder and at least 20 hex digits after a dash or dot;
 * this name has 32.
 */
const entry = `/_expo/static/js/web/entry-${hash}.js`;
const logo = `/assets/assets/images/logo.${hash}@2x.png`;
const font = `/assets/assets/fonts/cairo/Cairo_400Regular.${hash}.ttf`;
/**
 * About 5 KB, well over the 1024 bytes from which the server compresses.
 */
const bundle = `globalThis.lintara = ${JSON.stringify(Array.from({ length: 400 }, (_, i) => `jadwal-${i}`))};\n`;
/**
 * The repeated comment alone is 12 × 200 = 2400 bytes, so the page is large enough to be
 * compressed too.
 */
const page = `<!doctype html><html lang="id"><body><div id="root"></div>${'<!-- app -->'.repeat(200)}</body></html>`;
/**
 * More than 1024 bytes on purpose: only the extension, not the size, can then keep it
 * uncompressed.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...Array(2000).fill(7)]);

/**
 * The parent of dist, so that a file can lie outside the served root and still be removed with the
 * rest.
 */
let base: string;
let dist: string;
let server: Server;
let port: number;

function put(path: string, content: string | Buffer) {
  const file = join(dist, path);
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, content);
}

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'serve-web-'));
  dist = join(base, 'dist');
  // A sibling whose name starts with the export folder's own.
  mkdirSync(join(base, 'dist-private'));
  // A check that only compared the start of the path with the root would let this one through,
  // since "dist-private" begins with "dist". The refusal test looks for this text in the answers.
  writeFileSync(join(base, 'dist-private', 'secret.txt'), 'rahasia');
  put('index.html', page);
  put(entry, bundle);
  put(logo, png);
  put(font, Buffer.alloc(3000, 'glyf'));
  put('manifest.webmanifest', '{"name":"Lintara"}');
  put('sw.js', 'self.skipWaiting();');
  put('favicon.ico', Buffer.alloc(64, 1));
  put('notes.txt', 'catatan');
  put('app.wasm', Buffer.from([0, 0x61, 0x73, 0x6d]));
  put('pic.webp', Buffer.alloc(16, 2));
  put('font.woff2', Buffer.alloc(16, 3));
  put('changing.js', 'a'.repeat(4096));
  // A folder and a dangling link, both with an extension: neither opens as a regular file, and the
  // extension rules out the fallback page, so both must give 404.
  mkdirSync(join(dist, 'folder.js'));
  symlinkSync(join(dist, 'nowhere.js'), join(dist, 'gone.js'));
  // Port 0 lets the system pick a free port, so the real number has to be read from the listening
  // server.
  server = await serveWeb({ dir: dist, port: 0 });
  port = (server.address() as { port: number }).port;
});

afterAll(async () => {
  // Wait for the server to close before removing the folder it reads from.
  await new Promise((resolve) => server.close(resolve));
  rmSync(base, { recursive: true, force: true });
});

/**
 * The body holds the bytes as sent, still compressed if the server compressed them; decoded()
 * undoes that.
 */
type Answer = { status: number; headers: IncomingHttpHeaders; body: Buffer };

// Raw paths on purpose: fetch() would resolve `..` and `%2e%2e` before they reach the server.
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded({ headers, body }: Answer): string {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(body).toString();
  if (headers['content-encoding'] === 'gzip') return gunzipSync(body).toString();
  return body.toString();
}

describe('serveWeb', () => {
  // The server decodes a path once. "%252e" therefore becomes the literal text "%2e" and names a
  // file that does not exist (404), while "%2e" becomes a real dot and climbs out of the root
  // (403).
  it.each([
    ['an encoded slash into a sibling folder', '/..%2fdist-private/secret.txt', 403],
    ['encoded dots', '/%2e%2e/dist-private/secret.txt', 403],
    ['plain dots', '/assets/../../dist-private/secret.txt', 403],
    ['encoded backslashes', '/..%5cdist-private%5csecret.txt', 403],
    ['a sibling folder without an extension', '/%2E%2E%2Fdist-private', 403],
    ['a NUL byte', '/notes.txt%00.html', 403],
    ['double encoding, which stays literal', '/%252e%252e%252fdist-private%252fsecret.txt', 404],
    ['a malformed escape', '/%E0%A4%A', 400],
    ['a lone percent sign', '/%', 400],
    ['a target that is not a path', 'http://127.0.0.1/index.html', 400],
  ])('refuses %s and keeps serving', async (_name, path, status) => {
    const bad = await get(path);
    expect(bad.status).toBe(status);
    expect(bad.body.toString()).not.toContain('rahasia');
    expect(bad.body.toString()).not.toContain('<html');

    // A second request shows that the bad one did not bring the server down.
    const good = await get('/notes.txt');
    expect([good.status, good.body.toString()]).toEqual([200, 'catatan']);
  });

  // Paths without an extension that match no regular file, such as "/assets", which is a folder,
  // get the index page. A missing name with an extension gets 404 instead.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'no-cache', page],
    ['/kajian/123', 200, 'text/html; charset=utf-8', 'no-cache', page],
    ['/assets', 200, 'text/html; charset=utf-8', 'no-cache', page],
    ['/index.html', 200, 'text/html; charset=utf-8', 'no-cache', page],
    [entry, 200, 'text/javascript; charset=utf-8', 'public, max-age=31536000, immutable', bundle],
    [logo, 200, 'image/png', 'public, max-age=31536000, immutable', png.toString()],
    [font, 200, 'font/ttf', 'public, max-age=31536000, immutable', 'glyf'.repeat(750)],
    ['/manifest.webmanifest', 200, 'application/manifest+json', 'no-cache', '{"name":"Lintara"}'],
    ['/sw.js', 200, 'text/javascript; charset=utf-8', 'no-cache', 'self.skipWaiting();'],
    ['/notes.txt?v=2', 200, 'text/plain; charset=utf-8', 'public, max-age=3600', 'catatan'],
    ['/favicon.ico', 200, 'image/x-icon', 'public, max-age=3600', Buffer.alloc(64, 1).toString()],
    ['/app.wasm', 200, 'application/wasm', 'public, max-age=3600', '\0asm'],
    ['/pic.webp', 200, 'image/webp', 'public, max-age=3600', Buffer.alloc(16, 2).toString()],
    ['/font.woff2', 200, 'font/woff2', 'public, max-age=3600', Buffer.alloc(16, 3).toString()],
    ['/robots.txt', 404, 'text/plain; charset=utf-8', 'no-store', 'Not Found\n'],
    [`/_expo/static/js/web/missing-${hash}.js`, 404, 'text/plain; charset=utf-8', 'no-store', 'Not Found\n'],
    ['/folder.js', 404, 'text/plain; charset=utf-8', 'no-store', 'Not Found\n'],
    ['/gone.js', 404, 'text/plain; charset=utf-8', 'no-store', 'Not Found\n'],
  ])('answers %s with %i, its type and its caching', async (path, status, type, caching, body) => {
    const res = await get(path);
    // No Accept-Encoding is sent here, so the body is the plain file and its length must equal the
    // announced one.
    expect({
      status: res.status,
      type: res.headers['content-type'],
      caching: res.headers['cache-control'],
      length: Number(res.headers['content-length']),
    }).toEqual({ status, type, caching, length: res.body.length });
    expect(res.body.toString()).toBe(body);
  });

  // An empty entry sends no header at all. With "br;q=0.5, gzip" gzip weighs 1 against 0.5 and
  // wins; "*" weighs both at 1, and brotli takes the tie. The notes file has 7 bytes, too few to
  // compress.
  it.each([
    [entry, '', 'identity'],
    [entry, 'gzip', 'gzip'],
    [entry, 'gzip, deflate, br, zstd', 'br'],
    [entry, 'br;q=0.5, gzip', 'gzip'],
    [entry, 'br;q=1.0, gzip;q=0.8', 'br'],
    [entry, 'gzip;q=0, br;q=0', 'identity'],
    [entry, '*', 'br'],
    [entry, 'identity', 'identity'],
    ['/kajian', 'gzip', 'gzip'],
    ['/notes.txt', 'gzip, br', 'identity'],
  ])('answers %s for Accept-Encoding "%s" as %s', async (path, accept, encoding) => {
    const res = await get(path, accept ? { 'accept-encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding'] ?? 'identity').toBe(encoding);
    // Expected on uncompressed answers as well: a shared cache must know that another client could
    // get a different encoding of the same path.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    const plain = readFileSync(join(dist, path === '/kajian' ? 'index.html' : path)).toString();
    expect(decoded(res)).toBe(plain);
    if (encoding !== 'identity') expect(res.body.length).toBeLessThan(plain.length / 2);
  });

  it('leaves pictures as they are', async () => {
    const res = await get(logo, { 'accept-encoding': 'gzip, br' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers.vary).toBeUndefined();
    // Compares raw bytes, because toString() turns bytes that are not valid UTF-8 into the same
    // replacement character and could hide a difference.
    expect(res.body.equals(png)).toBe(true);
  });

  it('answers HEAD with the headers of GET and no body, and other methods with 405', async () => {
    // The two values reach separate branches: "br" takes the length from the compressed body, the
    // empty one from the file's size.
    for (const accept of ['br', '']) {
      const full = await get(entry, { 'accept-encoding': accept });
      const head = await get(entry, { 'accept-encoding': accept }, 'HEAD');
      expect(head.status).toBe(200);
      expect(head.body.length).toBe(0);
      expect(head.headers['content-length']).toBe(String(full.body.length));
      expect(head.headers['content-encoding']).toBe(full.headers['content-encoding']);
      expect(head.headers.etag).toBe(full.headers.etag);
    }

    for (const method of ['POST', 'PUT', 'DELETE', 'OPTIONS']) {
      const res = await get('/index.html', {}, method);
      expect([res.status, res.headers.allow]).toEqual([405, 'GET, HEAD']);
    }
  });

  it('answers a matching If-None-Match with 304 and no body', async () => {
    const first = await get(entry, { 'accept-encoding': 'gzip' });
    const etag = first.headers.etag!;
    expect(etag).toMatch(/^W\/".+"$/);

    // The matching tag stands second, so the header has to be split at its commas.
    const again = await get(entry, { 'accept-encoding': 'gzip', 'if-none-match': `"other", ${etag}` });
    expect([again.status, again.body.length, again.headers.etag]).toEqual([304, 0, etag]);
    expect(again.headers['cache-control']).toBe('public, max-age=31536000, immutable');

    const stale = await get(entry, { 'if-none-match': '"other"' });
    expect(stale.status).toBe(200);
    expect(stale.body.toString()).toBe(bundle);
  });

  it('compresses a file once per version and picks up a rebuilt one', async () => {
    const file = join(dist, 'changing.js');
    const built = new Date('2025-03-01T08:00:00Z');
    // A compressed copy is kept under the file's size and mtime, so the test sets the mtime by
    // hand to control when the version changes.
    utimesSync(file, built, built);
    for (const encoding of ['gzip', 'br'])
      expect(decoded(await get('/changing.js', { 'accept-encoding': encoding }))).toBe('a'.repeat(4096));

    // Same size and mtime: the bytes compressed before are the ones answered.
    writeFileSync(file, 'b'.repeat(4096));
    // Writing moved the mtime; setting it back leaves size and mtime as before, although the
    // content differs.
    utimesSync(file, built, built);
    for (const encoding of ['gzip', 'br'])
      expect(decoded(await get('/changing.js', { 'accept-encoding': encoding }))).toBe('a'.repeat(4096));
    // Without an encoding the file is read from disk each time, so the new content shows at once.
    expect(decoded(await get('/changing.js'))).toBe('b'.repeat(4096));

    const later = new Date(built.getTime() + 60_000);
    // One minute later with the same 4096 bytes: the mtime alone must make a new version.
    utimesSync(file, later, later);
    for (const encoding of ['gzip', 'br'])
      expect(decoded(await get('/changing.js', { 'accept-encoding': encoding }))).toBe('b'.repeat(4096));

    // The file is opened before the kept copies are consulted, so a deleted file gives 404 even
    // though its compressed bytes were stored.
    unlinkSync(file);
    expect((await get('/changing.js', { 'accept-encoding': 'gzip' })).status).toBe(404);
  });
});
