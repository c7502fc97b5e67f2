// Idle home tab in Chromium on the web export, against a seeded in-memory backend: requests after the
// first load, and main-thread cost of the one-second clock.
import type { Browser } from '@playwright/test';

import { startBackend } from '../../server/index';
import { phoneInBandung, withServedExport, settingsFor } from './web-export';
import { median, taskSeconds } from './page-metrics';

const idleSeconds = 10;
const tickBudgetMs = 4;

type TickSample = { ms: number };

declare global {
  interface Window {
    __clockTicks?: TickSample[];
  }
}

/**
 * Times every one-second interval callback together with the render it schedules: React flushes
 * a store update in a microtask queued during the callback, so a microtask queued after it runs
 * once that render has been committed to the page.
 */
function timeClockTicks() {
  const samples: TickSample[] = [];
  window.__clockTicks = samples;
  const original = window.setInterval.bind(window);
  window.setInterval = ((handler: TimerHandler, timeout?: number, ...args: unknown[]) => {
    if (timeout !== 1000 || typeof handler !== 'function') return original(handler, timeout, ...args);
    return original(() => {
      const start = performance.now();
      (handler as (...a: unknown[]) => void)(...args);
      queueMicrotask(() => samples.push({ ms: performance.now() - start }));
    }, timeout);
  }) as typeof window.setInterval;
}

/** The idle home tab on a served export, once it shows the prayer and the news. */
async function measureIdleHome(base: string, browser: Browser): Promise<string[]> {
  const context = await phoneInBandung(browser);
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('is_first_time', 'false'));
  await page.addInitScript(timeClockTicks);
  await page.goto(`${base}/home`);
  await page.getByTestId('home-prayer').waitFor({ timeout: 30_000 });
  await page.getByTestId('news-card').waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  // The worker's first install (it fetches and stores every file of the build) keeps the page's
  // main thread busy for a second or two after a first visit, once: the tab is idle after that, as
  // it is on every later visit.
  await page.evaluate(() =>
    Promise.race([navigator.serviceWorker?.ready, new Promise((done) => setTimeout(done, 15_000))]),
  );
  await page.waitForLoadState('networkidle');

  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  const ticksBefore = await page.evaluate(() => window.__clockTicks?.length ?? 0);
  // One-second windows: most hold one clock tick only; two of ten also hold a banner turn.
  const secondsMs: number[] = [];
  let busy = await taskSeconds(cdp);
  for (let i = 0; i < idleSeconds; i++) {
    await page.waitForTimeout(1000);
    const now = await taskSeconds(cdp);
    secondsMs.push((now - busy) * 1000);
    busy = now;
  }
  const ticks = (await page.evaluate(() => window.__clockTicks ?? [])).slice(ticksBefore).map((t) => t.ms);

  const tickMax = ticks.length ? Math.max(...ticks) : NaN;
  const perSecond = median(secondsMs);
  const total = secondsMs.reduce((sum, ms) => sum + ms, 0);
  const verdict = (ok: boolean) => (ok ? 'OK' : 'OVER BUDGET');
  return [
    `idle home, requests in ${idleSeconds} s after the first load: ${requests.length} (budget 0) ${verdict(requests.length === 0)}`,
    `clock tick, script and render: median ${median(ticks).toFixed(3)} ms, max ${tickMax.toFixed(3)} ms over ${ticks.length} ticks (budget < ${tickBudgetMs} ms) ${verdict(ticks.length > 0 && tickMax < tickBudgetMs)}`,
    `clock tick, all main-thread work of a one-second window (CDP TaskDuration, median of ${idleSeconds}): ${perSecond.toFixed(2)} ms (budget < ${tickBudgetMs} ms) ${verdict(perSecond < tickBudgetMs)}`,
    `idle home, all main-thread work over ${idleSeconds} s, two banner turns included: ${total.toFixed(1)} ms (for information)`,
  ];
}

export async function run(): Promise<string[]> {
  const backend = await startBackend({ memory: true, port: 0, host: '127.0.0.1' });
  try {
    return await withServedExport(settingsFor(backend.url, backend.anonKey), (served) =>
      measureIdleHome(served.base, served.browser),
    );
  } finally {
    await backend.stop();
  }
}
