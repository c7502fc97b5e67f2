import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';

import { palette } from '../src/config/themes/palette';
import { finishWebExport, notTheApp, picturePatterns } from './build-web';

// The step over a small export laid out the way `expo export -p web` lays it out. Workbox bundles
// the worker with Rollup, a few seconds per run: the runs get a minute.
jest.setTimeout(60_000);

const hash = 'e8afe265230eb2c20999ce55e23931e5';
const entry = `_expo/static/js/web/entry-${hash}.js`;
const lazyChunk = `_expo/static/js/web/home-${hash}.js`;
const font = `assets/assets/fonts/cairo/Cairo_400Regular.${hash}.ttf`;
const logo = `assets/assets/images/logo.${hash}@2x.png`;
const page = `<!doctype html><html lang="id"><head><title>Lintara</title></head><body><div id="root"></div><script src="/${entry}" defer></script></body></html>`;
const env = {
  EXPO_PUBLIC_PLACEHOLDER_IMAGE_BASE_URL: 'https://gambar.contoh.id/',
  EXPO_PUBLIC_STOCK_PHOTO_BASE_URL: 'https://foto.contoh.id',
};

let dist: string;
let manifest: {
  [field: string]: unknown;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
};
let html: string;
let worker: string;

function put(path: string, content: string | Buffer) {
  const file = join(dist, path);
  mkdirSync(join(file, '..'), { recursive: true });
  writeFileSync(file, content);
}

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'lintara-build-web-'));
  put('index.html', page);
  put(entry, 'globalThis.lintara = 1;');
  put(`${entry}.map`, '{}');
  put(lazyChunk, 'globalThis.home = 1;');
  put(font, Buffer.alloc(64, 1));
  put(logo, PNG.sync.write(new PNG({ width: 4, height: 4 })));
  put('metadata.json', '{}');
  // Twice, as when a build is finished again: the result must not change.
  await finishWebExport(dist, env);
  const first = readFileSync(join(dist, 'index.html'), 'utf8');
  await finishWebExport(dist, env);
  html = readFileSync(join(dist, 'index.html'), 'utf8');
  expect(html).toBe(first);
  manifest = JSON.parse(readFileSync(join(dist, 'manifest.webmanifest'), 'utf8'));
  worker = readFileSync(join(dist, 'sw.js'), 'utf8');
});

afterAll(() => rmSync(dist, { recursive: true, force: true }));

test('the manifest installs the app in Indonesian, opening at home in its own window', () => {
  expect(manifest).toMatchObject({
    name: 'Lintara',
    short_name: 'Lintara',
    description:
      'Portal belajar dan komunitas santri: beasiswa, kursus, berita pesantren, produk santri dan waktu sholat di tempatmu.',
    lang: 'id',
    start_url: '/home',
    scope: '/',
    display: 'standalone',
    theme_color: palette.teal,
    background_color: palette.lightTeal,
  });
});

test('the icons are PNGs of the sizes they claim, with full-bleed maskable ones', () => {
  const kinds = manifest.icons.map((icon) => `${icon.purpose} ${icon.sizes}`).sort();
  expect(kinds).toEqual(['any 192x192', 'any 512x512', 'maskable 192x192', 'maskable 512x512']);
  for (const icon of manifest.icons) {
    expect(icon.type).toBe('image/png');
    expect(icon.src).toMatch(/^\/assets\/icons\/[a-z]+-\d+\.[0-9a-f]{32}\.png$/);
    const png = PNG.sync.read(readFileSync(join(dist, icon.src)));
    expect(`${png.width}x${png.height}`).toBe(icon.sizes);
    // A launcher crops a maskable icon to any shape: its corners must be painted, never transparent.
    if (icon.purpose === 'maskable') expect(png.data[3]).toBe(255);
    // The middle shows the logo's motif, not the bare tile of the corner.
    const middle = ((png.height / 2) * png.width + png.width / 2) * 4;
    expect([...png.data.subarray(middle, middle + 3)]).not.toEqual([...png.data.subarray(0, 3)]);
  }
});

test('index.html links the manifest and registers the worker, once each; the note has a script of its own', () => {
  expect(html.match(/<link[^>]+rel="manifest"[^>]+href="\/manifest\.webmanifest"/g)).toHaveLength(1);
  const inline = [...html.matchAll(/<script id="lintara-sw">([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  expect(inline).toHaveLength(1);
  expect(inline[0]).toContain(`register('/sw.js')`);
  // Plain script the browser runs as it is: it parses, and names the note's file, which exists.
  expect(() => new Function(inline[0])).not.toThrow();
  const noteScript = /\)\("(\/assets\/web\/update-note\.[0-9a-f]{32}\.js)"\);$/.exec(inline[0])?.[1];
  expect(noteScript).toBeDefined();
  const note = readFileSync(join(dist, noteScript!), 'utf8');
  expect(() => new Function(note)).not.toThrow();
  expect(note).toContain(`"action":"${palette.lightGold}"`);
  const appleIcon = /rel="apple-touch-icon" href="([^"]+)"/.exec(html)?.[1];
  expect(manifest.icons.map((icon) => icon.src)).toContain(appleIcon);
  // The app's scripts still load as before, and nothing is left outside the page.
  expect(html).toContain(`<script src="/${entry}" defer></script>`);
  expect(html.trimEnd()).toMatch(/<\/body><\/html>$/);
});

test("the worker precaches the export's page, scripts, fonts, pictures and manifest, not its maps", () => {
  // The list Workbox writes into the worker, read back as data.
  const list = /\.precache\(\w+\)\}\((\[\{url:.*?\}\])\)/.exec(worker)?.[1];
  const precached: { url: string; revision: string | null }[] = new Function(`return ${list}`)();
  const urls = precached.map((entry) => entry.url).sort();
  const icons = manifest.icons.map((icon) => icon.src.slice(1));
  const note = /"\/(assets\/web\/update-note\.[0-9a-f]{32}\.js)"/.exec(html)![1];
  expect(urls).toEqual(
    ['index.html', entry, lazyChunk, font, logo, 'manifest.webmanifest', note, ...icons].sort(),
  );
  // Hashed names need no revision; the page, whose name stays, gets one.
  expect(precached.find((e) => e.url === entry)?.revision).toBeNull();
  expect(precached.find((e) => e.url === 'index.html')?.revision).toMatch(/^[0-9a-f]{32}$/);
  // Navigations fall back to the page, except the denied paths; a waiting version takes over
  // when told to; pictures have a cache of their own. Listed are the pieces missing.
  const pieces = [
    '"/index.html"',
    `denylist:[${notTheApp.map(String).join(',')}]`,
    '"SKIP_WAITING"===',
    'cacheName:"lintara-pictures"',
    ...picturePatterns(env).map(String),
  ];
  expect(pieces.filter((piece) => !worker.includes(piece))).toEqual([]);
});

test.each([
  ['https://gambar.contoh.id/600x400/f97316/ffffff.png?text=Lintara', true],
  ['https://foto.contoh.id/photo-1523050854058-8df90110c9f1?w=400', true],
  ['https://gambar.contoh.id/rest/v1/courses?select=*', false],
  ['https://foto.contoh.id/auth/v1/user', false],
  ['https://lain.contoh.id/600x400/f97316/ffffff.png', false],
])('pictures kept in the worker cache: %s is %s', (url, kept) => {
  expect(picturePatterns(env).some((pattern) => pattern.test(url))).toBe(kept);
});

test('with the default services, the backend answers are never taken for pictures', () => {
  const patterns = picturePatterns({});
  expect(patterns.some((p) => p.test('http://localhost:54321/600x400/0ea5e9/ffffff.png?text=A'))).toBe(true);
  for (const url of ['http://localhost:54321/rest/v1/news', 'http://localhost:54321/v1/timings/21-12-2026']) {
    expect(patterns.some((p) => p.test(url))).toBe(false);
  }
});

test.each([
  ['/home', true],
  ['/course/6dd5873b-420c-5373-956a-0c19abf8c7a6', true],
  ['/auth/callback', true],
  ['/search?q=kitab', true],
  ['/rest/v1/courses', false],
  ['/auth/v1/token', false],
  ['/v1/timings/21-12-2026', false],
  ['/missing.png', false],
])('a navigation to %s opens the app from the cache: %s', (path, app) => {
  expect(notTheApp.some((pattern) => pattern.test(path))).toBe(!app);
});
