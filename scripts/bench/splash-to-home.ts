// A returning user opening "/": how long after the splash's move home (3 s after it shows) home shows
// its four feeds, and what
// the splash costs the main thread in its first 3 seconds against the bare Expo page's first 3.
import type { Browser, Page } from '@playwright/test';
import type { Server } from 'node:http';

import { startBackend } from '../../server/index';
import { buildBareExport, buildWebExport, phoneInBandung, settingsFor, withServedExport } from './web-export';
import { median, taskSeconds } from './page-metrics';

const runs = 7;
const handOverBudgetMs = 300;
const mainThreadRatioBudget = 1.3;
const firstSeconds = 3;
// The splash moves home this long after it shows.
const splashMs = 3000;

declare global {
  interface Window {
    __splashShown?: number;
    __splashLeft?: number;
    __homeDrawn?: number;
  }
}

/**
 * Marks, on the page's own clock, the moment the splash leaves the page and the first moment
 * after it that home shows every feed's cards with no section still loading. Plain text: the
 * bench's compiler would wrap named functions in a helper the page does not have.
 */
const markHandOver = `
  (() => {
    const has = (id) => document.querySelector('[data-testid="' + id + '"]') !== null;
    const cards = ['scholarship-card', 'course-card', 'news-card', 'product-card'];
    let splashSeen = false;
    const observer = new MutationObserver(() => {
      const splash = has('splash');
      if (splash && !splashSeen) {
        splashSeen = true;
        window.__splashShown = performance.now();
      }
      if (splashSeen && !splash && window.__splashLeft === undefined) window.__splashLeft = performance.now();
      if (window.__splashLeft !== undefined && has('home-screen') && !has('feed-loading') && cards.every(has)) {
        window.__homeDrawn = performance.now();
        observer.disconnect();
      }
    });
    document.addEventListener('DOMContentLoaded', () =>
      observer.observe(document.body, { childList: true, subtree: true }),
    );
  })();
`;

async function returningPage(browser: Browser): Promise<Page> {
  const context = await phoneInBandung(browser);
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('is_first_time', 'false'));
  return page;
}

type HandOver = { afterSplash: number; left: number; fromStart: number };

/**
 * Milliseconds from the splash's move home to home drawn with its feeds, from that move to the
 * splash leaving the page, and from the page's start to home drawn.
 */
async function handOver(browser: Browser, url: string): Promise<HandOver> {
  const page = await returningPage(browser);
  try {
    await page.addInitScript({ content: markHandOver });
    await page.goto(url);
    await page.waitForFunction(() => window.__homeDrawn !== undefined, null, { timeout: 20_000 });
    const { shown, left, drawn } = await page.evaluate(() => ({
      shown: window.__splashShown!,
      left: window.__splashLeft!,
      drawn: window.__homeDrawn!,
    }));
    const move = shown + splashMs;
    return { afterSplash: Math.max(0, drawn - move), left: left - move, fromStart: drawn };
  } finally {
    await page.context().close();
  }
}

/** Main-thread milliseconds (every task of the page's renderer) in the first seconds after navigating. */
async function mainThreadMs(browser: Browser, url: string, returning: boolean): Promise<number> {
  const page = returning ? await returningPage(browser) : await (await phoneInBandung(browser)).newPage();
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const before = await taskSeconds(cdp);
    const start = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForTimeout(Math.max(0, firstSeconds * 1000 - (Date.now() - start)));
    return (await taskSeconds(cdp)) - before;
  } finally {
    await page.context().close();
  }
}

async function serve(dir: string): Promise<{ base: string; server: Server }> {
  const { serveWeb } = await import('../serve-web.mjs');
  const server = (await serveWeb({ dir, port: 0 })) as Server;
  const address = server.address();
  return { base: `http://localhost:${typeof address === 'object' && address ? address.port : 0}`, server };
}

export async function run(): Promise<string[]> {
  const backend = await startBackend({ memory: true, port: 0, host: '127.0.0.1' });
  const lines: string[] = [];
  try {
    const env = settingsFor(backend.url, backend.anonKey);
    const appDir = buildWebExport(env);
    const bare = await serve(buildBareExport());
    // One browser, the app's runs and the bare page's taking turns: a machine busy with other work
    // then weighs on both alike.
    const app = await withServedExport(
      env,
      async ({ base, browser }) => {
        const handOvers: HandOver[] = [];
        const busy: number[] = [];
        const bareBusy: number[] = [];
        for (let i = 0; i < runs; i++) {
          handOvers.push(await handOver(browser, `${base}/`));
          busy.push(await mainThreadMs(browser, `${base}/`, true));
          bareBusy.push(await mainThreadMs(browser, `${bare.base}/`, false));
        }
        return { handOvers, busy, bareBusy };
      },
      appDir,
    ).finally(() => bare.server.close());

    const afterSplash = median(app.handOvers.map((h) => h.afterSplash));
    const fromStart = median(app.handOvers.map((h) => h.fromStart));
    const left = median(app.handOvers.map((h) => h.left));
    lines.push(
      `returning user at /: home drawn with its feeds ${afterSplash.toFixed(0)} ms after the splash's move home (budget ${handOverBudgetMs} ms) ${afterSplash <= handOverBudgetMs ? 'OK' : 'OVER BUDGET'}; the splash left ${left.toFixed(0)} ms after its move; home drawn ${(fromStart / 1000).toFixed(2)} s after the page started (medians of ${runs})`,
    );
    const ownMs = median(app.busy) * 1000;
    const bareMs = median(app.bareBusy) * 1000;
    const ratio = ownMs / bareMs;
    lines.push(
      `main thread in the first ${firstSeconds} s (CDP TaskDuration): splash ${ownMs.toFixed(0)} ms, bare Expo page ${bareMs.toFixed(0)} ms = ${ratio.toFixed(2)}x (budget ${mainThreadRatioBudget}x) ${ratio <= mainThreadRatioBudget ? 'OK' : 'OVER BUDGET'}`,
    );
  } finally {
    await backend.stop();
  }
  return lines;
}
