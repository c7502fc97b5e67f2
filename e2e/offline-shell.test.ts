import type { Page } from '@playwright/test';
import { appendFileSync, cpSync, mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { asReturningUser, backend, expect, test } from './support/fixtures';

// The installed web app: its service worker opens home with no connection at all, and a new build
// is offered with a note. Other journeys block workers; these allow them.
test.use({ serviceWorkers: 'allow' });

const feedCards = ['scholarship-card', 'course-card', 'news-card', 'product-card'];

async function homeWithFeeds(page: Page) {
  for (const card of feedCards) await expect(page.getByTestId(card).first()).toBeVisible();
}

const controlled = (page: Page) => page.waitForFunction(() => navigator.serviceWorker.controller !== null);

test('with no connection and no backend, a reload opens home from the worker, with the cached feeds and pictures', async ({
  page,
  context,
}) => {
  await asReturningUser(page);
  await page.goto('/home');
  await homeWithFeeds(page);
  await controlled(page);
  // Once controlled, the pictures drawn come through the worker and stay in its cache.
  await page.reload();
  await homeWithFeeds(page);
  const pictures = () =>
    page.evaluate(async () => (await (await caches.open('lintara-pictures')).keys()).map((r) => r.url));
  await expect.poll(async () => (await pictures()).length).toBeGreaterThan(0);

  await context.setOffline(true);
  await page.route(`${new URL(backend().url).origin}/**`, (route) => route.abort('internetdisconnected'));
  const response = await page.reload();
  expect(response?.fromServiceWorker()).toBe(true);
  await homeWithFeeds(page);
  // A picture the worker kept is drawn although nothing can be fetched.
  const kept = new Set(await pictures());
  await expect
    .poll(() =>
      page.evaluate(
        (urls) =>
          Array.from(document.images).some(
            (img) => urls.includes(img.currentSrc) && img.complete && img.naturalWidth > 0,
          ),
        [...kept],
      ),
    )
    .toBe(true);
  // A page never opened before opens from the worker too (the same app shell).
  await page.goto('/explore');
  await expect(page.getByRole('tab', { selected: true })).toBeVisible();
});

test('a changed worker shows "Versi baru tersedia"; "Muat Ulang" reloads into the new version', async ({
  page,
}) => {
  // A copy of the run's export on a server of its own, so changing it touches no other journey.
  const dir = mkdtempSync(join(tmpdir(), 'lintara-web-next-'));
  cpSync(process.env.E2E_WEB_DIR!, dir, { recursive: true });
  const { serveWeb } = await import('../scripts/serve-web.mjs');
  const server: Server = await serveWeb({ dir, port: 0 });
  try {
    const address = server.address();
    const base = `http://localhost:${typeof address === 'object' && address ? address.port : 0}`;
    await asReturningUser(page);
    await page.goto(`${base}/home`);
    await homeWithFeeds(page);
    await controlled(page);
    await expect(page.getByTestId('update-note')).toHaveCount(0);

    // The next build: a worker with other bytes, as a new precache list gives.
    appendFileSync(join(dir, 'sw.js'), '\n// versi berikutnya\n');
    await page.reload();
    const note = page.getByTestId('update-note');
    await expect(note).toContainText('Versi baru tersedia');
    await expect(note.getByText('Muat Ulang')).toBeVisible();
    await page.screenshot({ path: 'test-results/update-note.png' });

    const waitingScript = () =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return registration?.waiting?.scriptURL ?? null;
      });
    expect(await waitingScript()).toBe(`${base}/sw.js`);
    await page.evaluate(() => Object.assign(window, { beforeUpdate: true }));
    await note.getByText('Muat Ulang').click();

    // A fresh page, controlled by the worker that was waiting, with nothing left waiting.
    await expect
      .poll(() => page.evaluate(() => 'beforeUpdate' in window).catch(() => true), { timeout: 15_000 })
      .toBe(false);
    await homeWithFeeds(page);
    await controlled(page);
    expect(await waitingScript()).toBeNull();
    await expect(page.getByTestId('update-note')).toHaveCount(0);
  } finally {
    server.close();
    rmSync(dir, { recursive: true, force: true });
  }
});
