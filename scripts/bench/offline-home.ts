// A returning user at "/home" with the backend down: time until the cached feeds show. And the
// backend answers of one home visit with the backend up, in bytes as they came over the wire.
import type { Browser, Page } from '@playwright/test';

import { startBackend } from '../../server/index';
import { withServedExport, settingsFor } from './web-export';

const cachedBudgetMs = 1500;
const feedCards = ['scholarship-card', 'course-card', 'news-card', 'product-card'];

const allFeedsShown = (page: Page, timeout: number) =>
  Promise.all(feedCards.map((id) => page.getByTestId(id).first().waitFor({ timeout })));

async function measure(base: string, browser: Browser, backendUrl: string, stop: () => Promise<void>) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'id-ID' });
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('is_first_time', 'false'));

  // First visit, backend up: count what the backend sends for home.
  let backendBytes = 0;
  let backendRequests = 0;
  page.on('requestfinished', async (request) => {
    if (!request.url().startsWith(backendUrl) || !request.url().includes('/rest/v1/')) return;
    const sizes = await request.sizes().catch(() => null);
    if (!sizes) return;
    backendRequests += 1;
    backendBytes += sizes.responseBodySize + sizes.responseHeadersSize;
  });
  await page.goto(`${base}/home`);
  await allFeedsShown(page, 30_000);
  await page.waitForLoadState('networkidle');
  // Let the cache reach the device storage (it is written at most every half second).
  await page.waitForTimeout(1500);

  await stop();
  const runs: number[] = [];
  for (let i = 0; i < 3; i++) {
    const start = Date.now();
    await page.reload();
    await allFeedsShown(page, 10_000);
    runs.push(Date.now() - start);
  }
  const noted = await page
    .getByTestId('offline-note')
    .waitFor({ timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  await context.close();
  const worst = Math.max(...runs);
  const verdict = worst <= cachedBudgetMs ? 'OK' : 'OVER BUDGET';
  return [
    `home with the backend down, cached feeds shown after reload: ${runs.map((ms) => `${ms} ms`).join(', ')} (budget ${cachedBudgetMs} ms) ${verdict}`,
    `offline note shown: ${noted ? 'yes' : 'no'}${noted ? '' : ' OVER BUDGET'}`,
    `home visit, backend answers (REST): ${backendRequests} requests, ${(backendBytes / 1024).toFixed(1)} KB (for information)`,
  ];
}

export async function run(): Promise<string[]> {
  const backend = await startBackend({ memory: true, port: 0, host: '127.0.0.1' });
  let stopped = false;
  const stop = async () => {
    if (!stopped) await backend.stop();
    stopped = true;
  };
  try {
    return await withServedExport(settingsFor(backend.url, backend.anonKey), (served) =>
      measure(served.base, served.browser, backend.url, stop),
    );
  } finally {
    await stop();
  }
}
