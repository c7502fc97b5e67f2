// What a first visit moves over the wire: every request of a returning user opening "/home", by kind,
// with the size a static host and the backend send (text and fonts gzip-compressed, pictures as they
// are); and first-load JavaScript against a bare Expo page built in the same run.
import type { Browser, Response } from '@playwright/test';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startBackend } from '../../server/index';
import { sizesByModule } from './module-sizes';
import { buildBareExport, buildWebExport, phoneInBandung, withServedExport, settingsFor } from './web-export';

const visitBudgetKb = 900;
const scriptRatioBudget = 1.03;

type Kind = 'script' | 'font' | 'picture' | 'backend answer' | 'page' | 'other';
type Transfer = { kind: Kind; url: string; bytes: number };

const compressible = /(javascript|json|text\/|svg|font\/ttf|font\/otf|octet-stream)/;

function kindOf(response: Response, backendOrigin: string | null): Kind {
  const type = response.request().resourceType();
  if (backendOrigin && new URL(response.url()).origin === backendOrigin && type !== 'image') {
    return 'backend answer';
  }
  if (type === 'script') return 'script';
  if (type === 'font') return 'font';
  if (type === 'image') return 'picture';
  if (type === 'document') return 'page';
  return 'other';
}

/** The requests of one visit, once the page has settled, with their compressed sizes. */
async function visit(
  browser: Browser,
  url: string,
  { returning, backendOrigin }: { returning: boolean; backendOrigin: string | null },
): Promise<Transfer[]> {
  const context = await phoneInBandung(browser);
  const page = await context.newPage();
  if (returning) await page.addInitScript(() => localStorage.setItem('is_first_time', 'false'));
  const pending: Promise<Transfer | null>[] = [];
  page.on('response', (response) => {
    pending.push(
      (async () => {
        if (response.status() >= 300 && response.status() < 400) return null;
        const body = await response.body().catch(() => Buffer.alloc(0));
        const type = response.headers()['content-type'] ?? '';
        const bytes = compressible.test(type) ? gzipSync(body, { level: 9 }).length : body.length;
        return { kind: kindOf(response, backendOrigin), url: response.url(), bytes };
      })(),
    );
  });
  await page.goto(url, { waitUntil: 'networkidle' });
  await page.waitForTimeout(1000);
  await page.waitForLoadState('networkidle');
  await context.close();
  return (await Promise.all(pending)).filter((t): t is Transfer => t !== null);
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);
const scriptBytes = (transfers: Transfer[]) =>
  transfers.filter((t) => t.kind === 'script').reduce((sum, t) => sum + t.bytes, 0);

function shortUrl(url: string, appOrigin: string): string {
  const parsed = new URL(url);
  const path = decodeURIComponent(parsed.pathname) + parsed.search;
  return parsed.origin === appOrigin ? path : `${parsed.host}${path}`;
}

export async function run(): Promise<string[]> {
  const backend = await startBackend({ memory: true, port: 0, host: '127.0.0.1' });
  const lines: string[] = [];
  try {
    const env = settingsFor(backend.url, backend.anonKey);
    const appDir = buildWebExport(env, '.', { sourceMaps: true });
    const bareDir = buildBareExport();
    const backendOrigin = new URL(backend.url).origin;

    const app = await withServedExport(
      env,
      async ({ base, browser }) => ({
        base,
        home: await visit(browser, `${base}/home`, { returning: true, backendOrigin }),
        launch: await visit(browser, `${base}/`, { returning: false, backendOrigin }),
      }),
      appDir,
    );
    const bare = await withServedExport(
      {},
      async ({ base, browser }) => visit(browser, `${base}/`, { returning: false, backendOrigin: null }),
      bareDir,
    );

    const kinds: Kind[] = ['page', 'script', 'font', 'picture', 'backend answer', 'other'];
    lines.push(`returning user at /home: ${app.home.length} requests`);
    for (const kind of kinds) {
      const of = app.home.filter((t) => t.kind === kind).sort((a, b) => b.bytes - a.bytes);
      if (!of.length) continue;
      const sum = of.reduce((total, t) => total + t.bytes, 0);
      lines.push(`${kind}: ${of.length} request(s), ${kb(sum)} KB`);
      for (const t of of) lines.push(`    ${kb(t.bytes).padStart(7)} KB  ${shortUrl(t.url, app.base)}`);
    }
    const total = app.home.reduce((sum, t) => sum + t.bytes, 0) / 1024;
    lines.push(
      `whole first visit to /home: ${total.toFixed(1)} KB (budget ${visitBudgetKb} KB) ${total <= visitBudgetKb ? 'OK' : 'OVER BUDGET'}`,
    );

    const bareKb = scriptBytes(bare) / 1024;
    lines.push(
      `bare Expo page (expo-router, Paper, supabase-js, one screen): ${bareKb.toFixed(1)} KB gzip of JavaScript`,
    );
    for (const [label, transfers] of [
      ['first launch at /', app.launch],
      ['returning user at /home', app.home],
    ] as const) {
      const ownKb = scriptBytes(transfers) / 1024;
      const ratio = ownKb / bareKb;
      lines.push(
        `first-load JavaScript, ${label}: ${ownKb.toFixed(1)} KB gzip = ${ratio.toFixed(3)}x the bare page (budget ${scriptRatioBudget}x) ${ratio <= scriptRatioBudget ? 'OK' : 'OVER BUDGET'}`,
      );
    }
    const homeScripts = app.home
      .filter((t) => t.kind === 'script' && new URL(t.url).origin === app.base)
      .map((t) => join(appDir, decodeURIComponent(new URL(t.url).pathname)));
    lines.push('largest parts of first-load JavaScript at /home (raw KB, before compression):');
    for (const [name, bytes] of sizesByModule(homeScripts).slice(0, 15)) {
      lines.push(`    ${kb(bytes).padStart(7)} KB  ${name}`);
    }
  } finally {
    await backend.stop();
  }
  return lines;
}
