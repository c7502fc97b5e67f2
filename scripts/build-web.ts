// Finishes a web export (`expo export -p web`) so it installs and opens offline: the web manifest and
// its icons, the manifest link and the worker's registration in index.html, and a Workbox service
// worker that precaches the export. Run `tsx scripts/build-web.ts [dir]` after the export (default
// "dist"); running it again over the same folder gives the same result.
import { load as loadEnv } from '@expo/env';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import * as ts from 'typescript';
import { generateSW } from 'workbox-build';

import { cairoFamilies } from '../src/config/themes/fonts-families';
import { palette } from '../src/config/themes/palette';
import type { NoteLook } from '../src/platform/service-worker.web';

const root = join(__dirname, '..');
const images = join(root, 'assets', 'images');
const localBackend = 'http://localhost:54321';

export const manifestName = 'manifest.webmanifest';
const iconsFolder = join('assets', 'icons');

type Picture = { width: number; height: number; data: Buffer };

const readPng = (file: string): Picture => PNG.sync.read(readFileSync(file));

/** Each destination pixel's share of the source pixels it covers, per axis. */
function footprints(from: number, to: number): [number, number][][] {
  const ratio = from / to;
  return Array.from({ length: to }, (_, d) => {
    const start = d * ratio;
    const end = start + ratio;
    const parts: [number, number][] = [];
    for (let s = Math.floor(start); s < Math.min(from, Math.ceil(end)); s++) {
      parts.push([s, (Math.min(end, s + 1) - Math.max(start, s)) / ratio]);
    }
    return parts;
  });
}

/** Area-averaged downscale, weighted by alpha so transparent pixels lend no colour to edges. */
function resize(source: Picture, size: number): Buffer {
  const xs = footprints(source.width, size);
  const ys = footprints(source.height, size);
  const png = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (const [sy, wy] of ys[y]) {
        for (const [sx, wx] of xs[x]) {
          const o = (sy * source.width + sx) * 4;
          const w = wx * wy * source.data[o + 3];
          r += source.data[o] * w;
          g += source.data[o + 1] * w;
          b += source.data[o + 2] * w;
          a += w;
        }
      }
      const o = (y * size + x) * 4;
      png.data[o] = a ? Math.round(r / a) : 0;
      png.data[o + 1] = a ? Math.round(g / a) : 0;
      png.data[o + 2] = a ? Math.round(b / a) : 0;
      png.data[o + 3] = Math.round(a);
    }
  }
  return PNG.sync.write(png, { deflateLevel: 9 });
}

/** `front` over `back`, both opaque-backed squares of one size. */
function over(front: Picture, back: Picture): Picture {
  const data = Buffer.from(back.data);
  for (let o = 0; o < data.length; o += 4) {
    const alpha = front.data[o + 3] / 255;
    for (let c = 0; c < 3; c++) {
      data[o + c] = Math.round(front.data[o + c] * alpha + back.data[o + c] * (1 - alpha));
    }
    data[o + 3] = Math.max(back.data[o + 3], front.data[o + 3]);
  }
  return { width: back.width, height: back.height, data };
}

/**
 * The install icons, from the logo script's pictures: the store icon for "any", and for "maskable"
 * the Android adaptive layers, whose motif already keeps inside the mask's safe circle.
 */
function writeIcons(outDir: string) {
  const plain = readPng(join(images, 'icon.png'));
  const maskable = over(
    readPng(join(images, 'adaptive-icon.png')),
    readPng(join(images, 'adaptive-icon-background.png')),
  );
  mkdirSync(join(outDir, iconsFolder), { recursive: true });
  const made = [
    { picture: plain, size: 192, purpose: 'any' },
    { picture: plain, size: 512, purpose: 'any' },
    { picture: maskable, size: 192, purpose: 'maskable' },
    { picture: maskable, size: 512, purpose: 'maskable' },
  ].map(({ picture, size, purpose }) => {
    const png = resize(picture, size);
    // Named by content, so a static host may keep them as long as the other hashed assets.
    const hash = createHash('md5').update(png).digest('hex');
    const name = `${purpose === 'any' ? 'icon' : 'maskable'}-${size}.${hash}.png`;
    writeFileSync(join(outDir, iconsFolder, name), png);
    return {
      src: `/${iconsFolder}/${name}`.replaceAll('\\', '/'),
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    };
  });
  return made;
}

export function webManifest(icons: { src: string; sizes: string; type: string; purpose: string }[]) {
  return {
    id: '/',
    name: 'Lintara',
    short_name: 'Lintara',
    description:
      'Portal belajar dan komunitas santri: beasiswa, kursus, berita pesantren, produk santri dan waktu sholat di tempatmu.',
    lang: 'id',
    dir: 'ltr',
    start_url: '/home',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: palette.teal,
    background_color: palette.lightTeal,
    icons,
  };
}

/**
 * The page's side of the worker (src/platform/service-worker.web.ts), compiled on its own: the
 * registration goes inline into index.html and the note into a file of its own, so the first load
 * gains no script file and the note's code comes only when a newer version waits.
 */
function pageScripts(): { register: (noteScript: string) => string; note: string } {
  const source = readFileSync(join(root, 'src', 'platform', 'service-worker.web.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2020, module: ts.ModuleKind.CommonJS, removeComments: true },
  });
  const functions: Partial<Record<'registerServiceWorker' | 'showUpdateNote', (arg: never) => void>> = {};
  new Function('exports', outputText)(functions);
  const text = (fn: unknown) => String(fn).replace(/\n\s*/g, '\n');
  const look: NoteLook = {
    surface: palette.ink,
    text: palette.white,
    action: palette.lightGold,
    font: cairoFamilies['500'],
    actionFont: cairoFamilies['700'],
  };
  return {
    register: (noteScript) => `(${text(functions.registerServiceWorker)})(${JSON.stringify(noteScript)});`,
    note: `(${text(functions.showUpdateNote)})(${JSON.stringify(look)});\n`,
  };
}

const headTags = (appleIcon: string) =>
  `<link id="lintara-manifest" rel="manifest" href="/${manifestName}" /><link rel="apple-touch-icon" href="${appleIcon}" />`;

/** The manifest link and the registration, replacing those of an earlier run. */
function withAppTags(html: string, appleIcon: string, registration: string): string {
  const clean = html
    .replace(/<link id="lintara-manifest"[^>]*\/><link rel="apple-touch-icon"[^>]*\/>/, '')
    .replace(/<script id="lintara-sw">[\s\S]*?<\/script>/, '');
  return clean
    .replace('</head>', `${headTags(appleIcon)}</head>`)
    .replace('</body>', `<script id="lintara-sw">${registration}</script></body>`);
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/**
 * Placeholder pictures (`/600x400/...png`) and stock photos (`/photo-...`) from their services; only
 * those paths, since by default both services are the backend, whose answers must stay fresh.
 */
export function picturePatterns(env: Record<string, string | undefined>): RegExp[] {
  const base = (name: string) => (env[name] || localBackend).replace(/\/+$/, '');
  return [
    new RegExp(`^${escapeRegExp(base('EXPO_PUBLIC_PLACEHOLDER_IMAGE_BASE_URL'))}/\\d+x\\d+/`),
    new RegExp(`^${escapeRegExp(base('EXPO_PUBLIC_STOCK_PHOTO_BASE_URL'))}/photo-`),
  ];
}

/** Paths a navigation must reach the network for: a backend's API under this origin, and files. */
export const notTheApp = [
  /^\/(?:rest|auth|storage|functions|realtime|graphql)\/v1(?:\/|$)/,
  /^\/v1\//,
  /\/[^/?]+\.[^/?]+$/,
];

export async function finishWebExport(outDir: string, env: Record<string, string | undefined> = process.env) {
  const icons = writeIcons(outDir);
  writeFileSync(join(outDir, manifestName), `${JSON.stringify(webManifest(icons), null, 2)}\n`);
  const scripts = pageScripts();
  // Named by content under assets/, like Expo's own files, so hosts may keep it for good.
  const noteName = `update-note.${createHash('md5').update(scripts.note).digest('hex')}.js`;
  mkdirSync(join(outDir, 'assets', 'web'), { recursive: true });
  writeFileSync(join(outDir, 'assets', 'web', noteName), scripts.note);
  const index = join(outDir, 'index.html');
  const apple = icons.find((icon) => icon.purpose === 'any' && icon.sizes === '192x192')!.src;
  const registration = scripts.register(`/assets/web/${noteName}`);
  writeFileSync(index, withAppTags(readFileSync(index, 'utf8'), apple, registration));

  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    swDest: join(outDir, 'sw.js'),
    globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,webp,gif,svg,ico,webmanifest}'],
    globIgnores: ['**/*.map', 'metadata.json', 'sw.js'],
    // Expo's hashed names change with their content: no revision needed to tell builds apart.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}(?=[.@])/,
    // The entry bundle is about 1 MB; everything the app may load must open offline.
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: notTheApp,
    // One file: a second one outside the hashed folders would get no long caching.
    inlineWorkboxRuntime: true,
    sourcemap: false,
    cleanupOutdatedCaches: true,
    // A first visit is controlled at once; a new version waits for "Muat Ulang" (SKIP_WAITING).
    clientsClaim: true,
    skipWaiting: false,
    cacheId: 'lintara',
    runtimeCaching: picturePatterns(env).map((urlPattern) => ({
      urlPattern,
      handler: 'CacheFirst' as const,
      options: {
        cacheName: 'lintara-pictures',
        expiration: { maxEntries: 120, maxAgeSeconds: 30 * 24 * 60 * 60 },
        // An <img> from another origin is an opaque answer (status 0).
        cacheableResponse: { statuses: [0, 200] },
      },
    })),
  });
  for (const warning of warnings) console.warn(warning);
  return { count, size };
}

/** The same step in a child process, for builders that run synchronously. */
export function finishWebExportNow(outDir: string, env: Record<string, string | undefined>): void {
  const finish = spawnSync(process.execPath, ['--import', 'tsx', __filename, outDir], {
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });
  if (finish.status !== 0) throw new Error(`service worker step failed:\n${finish.stdout}\n${finish.stderr}`);
}

if (require.main === module) {
  const outDir = process.argv[2] ?? 'dist';
  // The same settings files `expo export` read.
  loadEnv(root, { silent: true });
  finishWebExport(outDir).then(
    ({ count, size }) =>
      console.log(`service worker: ${count} files precached (${(size / 1024).toFixed(0)} KB)`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
