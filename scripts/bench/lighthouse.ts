// Lighthouse's mobile run (simulated slow 4G and a 4x slower CPU) on the web export behind the static
// server with compression, for a returning user at "/home" and at a course page, against the bare
// Expo page built in the same run: largest contentful paint and main-thread work as ratios.
import { chromium } from '@playwright/test';
import type { Server } from 'node:http';

import { startBackend } from '../../server/index';
import { buildBareExport, buildWebExport, chromiumExecutable, settingsFor } from './web-export';
import { median } from './page-metrics';

const runs = 3;
const lcpRatioBudget = 1.2;
const mainThreadRatioBudget = 1.5;

const chromeFlags = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

// Audits behind the figures, shown with their scores.
const watched = [
  'image-aspect-ratio',
  'image-size-responsive',
  'uses-rel-preconnect',
  'font-display',
  'robots-txt',
  'render-blocking-resources',
];

type Figures = { score: number; lcp: number; mainThread: number; audits: Record<string, number | null> };

async function serve(dir: string): Promise<{ base: string; server: Server }> {
  const { serveWeb } = await import('../serve-web.mjs');
  const server = (await serveWeb({ dir, port: 0 })) as Server;
  const address = server.address();
  return { base: `http://localhost:${typeof address === 'object' && address ? address.port : 0}`, server };
}

/**
 * One run in a Chrome of its own (an empty cache), with the returning user's flag set first from
 * a plain text file of the same origin, so no page or script is cached before Lighthouse starts.
 */
async function lighthouseRun(url: string): Promise<Figures> {
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({ chromePath: chromiumExecutable(), chromeFlags });
  try {
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    const page = await browser.contexts()[0].newPage();
    await page.goto(new URL('/robots.txt', url).href);
    await page.evaluate(() => localStorage.setItem('is_first_time', 'false'));
    await page.close();
    await browser.close();

    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      disableStorageReset: true,
      onlyCategories: ['performance', 'best-practices', 'seo'],
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse failed at ${url}: ${lhr.runtimeError.message}`);
    // A user taken as new would be sent to onboarding: the figures would be another page's.
    if (new URL(lhr.finalDisplayedUrl).pathname !== new URL(url).pathname) {
      throw new Error(`Lighthouse at ${url} ended at ${lhr.finalDisplayedUrl}`);
    }
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      lcp: lhr.audits['largest-contentful-paint'].numericValue ?? NaN,
      mainThread: lhr.audits['mainthread-work-breakdown'].numericValue ?? NaN,
      audits: Object.fromEntries(watched.map((id) => [id, lhr.audits[id]?.score ?? null])),
    };
  } finally {
    await chrome.kill();
  }
}

/** Medians of the runs; the audits of the median run by LCP. */
function medians(all: Figures[]): Figures {
  const lcp = median(all.map((f) => f.lcp));
  return {
    score: median(all.map((f) => f.score)),
    lcp,
    mainThread: median(all.map((f) => f.mainThread)),
    audits: all.find((f) => f.lcp === lcp)!.audits,
  };
}

async function firstCourseId(backendUrl: string, anonKey: string): Promise<string> {
  const response = await fetch(`${backendUrl}/rest/v1/courses?select=id&order=id&limit=1`, {
    headers: { apikey: anonKey, Authorization: `Bearer ${anonKey}` },
  });
  const rows = (await response.json()) as { id: string }[];
  if (!rows[0]) throw new Error('the backend has no course');
  return rows[0].id;
}

export async function run(): Promise<string[]> {
  const backend = await startBackend({ memory: true, port: 0, host: '127.0.0.1' });
  const lines: string[] = [];
  const servers: Server[] = [];
  try {
    const env = settingsFor(backend.url, backend.anonKey);
    const app = await serve(buildWebExport(env));
    const bare = await serve(buildBareExport());
    servers.push(app.server, bare.server);
    const course = await firstCourseId(backend.url, backend.anonKey);

    // The pages take turns, run after run: a machine busy with other work weighs on all alike.
    const urls = [`${bare.base}/`, `${app.base}/home`, `${app.base}/course/${course}`];
    const all: Figures[][] = urls.map(() => []);
    for (let i = 0; i < runs; i++) {
      for (const [at, url] of urls.entries()) all[at].push(await lighthouseRun(url));
    }
    const [bareFigures, home, coursePage] = all.map(medians);
    const pages: [string, Figures][] = [
      ['returning user at /home', home],
      ['returning user at a course page', coursePage],
    ];
    const ms = (value: number) => `${Math.round(value)} ms`;
    lines.push(
      `bare Expo page: performance ${bareFigures.score}, LCP ${ms(bareFigures.lcp)}, main-thread work ${ms(bareFigures.mainThread)} (median of ${runs})`,
    );
    for (const [label, figures] of pages) {
      const lcpRatio = figures.lcp / bareFigures.lcp;
      const workRatio = figures.mainThread / bareFigures.mainThread;
      lines.push(
        `${label}: performance ${figures.score}; LCP ${ms(figures.lcp)} = ${lcpRatio.toFixed(2)}x the bare page (budget ${lcpRatioBudget}x) ${lcpRatio <= lcpRatioBudget ? 'OK' : 'OVER BUDGET'}; main-thread work ${ms(figures.mainThread)} = ${workRatio.toFixed(2)}x (budget ${mainThreadRatioBudget}x) ${workRatio <= mainThreadRatioBudget ? 'OK' : 'OVER BUDGET'}`,
      );
      const audits = Object.entries(figures.audits)
        .map(([id, score]) => `${id} ${score === null ? 'n/a' : score}`)
        .join(', ');
      lines.push(`    audits: ${audits}`);
    }
  } finally {
    for (const server of servers) server.close();
    await backend.stop();
  }
  return lines;
}
