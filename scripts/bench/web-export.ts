import { chromium, type Browser } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmdirSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { finishWebExportNow } from '../build-web';

/** Folders made by this run (builds, copies of the bare app), removed as the process exits. */
const builds = new Set<string>();
process.once('exit', () => {
  for (const dir of builds) rmSync(dir, { recursive: true, force: true });
  // The project's own folder for copies of the bare app goes too once nothing is left in it.
  try {
    rmdirSync('.bench');
  } catch {
    // Not there, or still holding something of another run.
  }
});
// Interrupted (Ctrl-C, a CI timeout), Node would end without its exit handlers: end through them.
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.once(signal, () => process.exit(130));

/** Keeps a folder until the process exits, after a failed or interrupted section too. */
export function removeAtExit(dir: string): string {
  builds.add(dir);
  return dir;
}

/**
 * Builds the web export once into a temporary folder (offline) and returns it. Sections that need a
 * running app share this build.
 */
export function buildWebExport(
  env: Record<string, string> = {},
  projectDir = '.',
  { sourceMaps = false } = {},
): string {
  const outDir = removeAtExit(mkdtempSync(join(tmpdir(), 'lintara-bench-web-')));
  // A cache of its own: Metro would otherwise keep EXPO_PUBLIC_* values inlined by an earlier build.
  const cacheDir = removeAtExit(mkdtempSync(join(tmpdir(), 'lintara-metro-')));
  const result = spawnSync(
    join(process.cwd(), 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--output-dir', outDir, ...(sourceMaps ? ['--source-maps'] : [])],
    {
      cwd: projectDir,
      env: { ...process.env, TMPDIR: cacheDir, EXPO_OFFLINE: '1', CI: '1', ...env },
      encoding: 'utf8',
    },
  );
  rmSync(cacheDir, { recursive: true, force: true });
  if (result.status !== 0) throw new Error(`web export failed:\n${result.stdout}\n${result.stderr}`);
  // The app's build as it is hosted, with its manifest and service worker; the bare page has none.
  if (projectDir === '.') finishWebExportNow(outDir, env);
  return outDir;
}

/**
 * Builds the bare page of scripts/bench/bare-app the same way (with source maps, like the app's build). It is copied into a folder inside the
 * project, so it resolves the project's own installed packages.
 */
export function buildBareExport(): string {
  mkdirSync('.bench', { recursive: true });
  const projectDir = removeAtExit(mkdtempSync(join('.bench', 'bare-')));
  try {
    cpSync(join('scripts', 'bench', 'bare-app'), projectDir, { recursive: true });
    return buildWebExport({}, projectDir, { sourceMaps: true });
  } finally {
    rmSync(projectDir, { recursive: true, force: true });
  }
}

/** The scripts index.html loads before anything runs: what a first visit must download. */
export function firstLoadScripts(outDir: string): string[] {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => join(outDir, m[1]));
}

/** Chromium from CHROMIUM_PATH or PATH, as the journeys use it. */
export function chromiumExecutable(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  });
  const path = found.stdout.trim();
  if (!path) throw new Error('No Chromium found: set CHROMIUM_PATH or install chromium on PATH');
  return path;
}

/** The app's settings with every service at one backend address. */
export function settingsFor(url: string, anonKey: string): Record<string, string> {
  return {
    EXPO_PUBLIC_BACKEND_URL: url,
    EXPO_PUBLIC_BACKEND_PUBLIC_KEY: anonKey,
    EXPO_PUBLIC_PRAYER_TIMES_BASE_URL: url,
    EXPO_PUBLIC_PLACEHOLDER_IMAGE_BASE_URL: url,
    EXPO_PUBLIC_STOCK_PHOTO_BASE_URL: url,
  };
}

/** A phone-sized page in Bandung, in the users' zone and language, with its position allowed. */
export function phoneInBandung(browser: Browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    geolocation: { latitude: -6.9147, longitude: 107.6098 },
    permissions: ['geolocation'],
    timezoneId: 'Asia/Jakarta',
    locale: 'id-ID',
  });
}

export type ServedExport = { outDir: string; base: string; browser: Browser };

/**
 * Builds the web export, serves it on a free port and launches Chromium, then hands all three to
 * `use`; the browser and the server are closed afterwards whatever happens.
 */
export async function withServedExport<T>(
  env: Record<string, string>,
  use: (served: ServedExport) => Promise<T>,
  outDir = buildWebExport(env),
): Promise<T> {
  const { serveWeb } = await import('../serve-web.mjs');
  const server = (await serveWeb({ dir: outDir, port: 0 })) as Server;
  try {
    const address = server.address();
    const base = `http://localhost:${typeof address === 'object' && address ? address.port : 0}`;
    const browser = await chromium.launch({ executablePath: chromiumExecutable(), args: ['--disable-gpu'] });
    try {
      return await use({ outDir, base, browser });
    } finally {
      await browser.close();
    }
  } finally {
    server.close();
  }
}
