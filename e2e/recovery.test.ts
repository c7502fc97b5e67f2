import type { Page, Request, Route } from '@playwright/test';
import { asReturningUser, backend, expect, test } from './support/fixtures';

test.beforeEach(async ({ page }) => asReturningUser(page));

/** Whether a request is home's read of one feed (the module lists read the same tables without the flag). */
const isFeed = (request: Request, table: string) => {
  const url = new URL(request.url());
  return (
    url.origin === new URL(backend().url).origin &&
    url.pathname === `/rest/v1/${table}` &&
    (url.searchParams.has('is_featured') || url.searchParams.has('isTrending'))
  );
};

/** The courses feed answers 500 while `failing()` says so; everything else goes to the backend. */
async function failCoursesFeed(page: Page, failing: () => boolean) {
  await page.route(
    (url) => url.pathname === '/rest/v1/courses' && url.searchParams.has('is_featured'),
    async (route: Route) => {
      const request = route.request();
      // The browser's own check before a cross-origin read goes through: only the read fails.
      if (request.method() !== 'GET' || !failing()) return route.fallback();
      await route.fulfill({
        status: 500,
        contentType: 'application/json',
        headers: { 'access-control-allow-origin': '*' },
        body: JSON.stringify({ code: 'XX000', message: 'internal error', details: null, hint: null }),
      });
    },
  );
}

/** The tab put behind another and brought back, as the browser tells a page. */
async function hideAndShow(page: Page) {
  await page.evaluate(() => {
    const become = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
    };
    become('hidden');
    become('visible');
  });
}

test('a feed that answered 500 once shows its cards after "Coba Lagi"', async ({ page }) => {
  let answered = 0;
  await failCoursesFeed(page, () => answered++ === 0);
  await page.goto('/home');

  await expect(page.getByText('Error: internal error')).toBeVisible();
  const retry = page.getByTestId('feed-retry');
  await expect(retry).toHaveText('Coba Lagi');
  // The other sections drew their cards as usual.
  await expect(page.getByTestId('news-card')).toBeVisible();
  const box = await retry.boundingBox();
  expect(box?.height).toBeGreaterThanOrEqual(44);
  expect(box?.width).toBeGreaterThanOrEqual(44);

  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'GET' && request.url().includes('/rest/v1/'))
      asked.push(new URL(request.url()).pathname);
  });
  await retry.click();
  await expect(page.getByTestId('course-card').first()).toBeVisible();
  await expect(page.getByText('Error: internal error')).toHaveCount(0);
  // Only the feed that failed was asked again.
  expect(asked).toEqual(['/rest/v1/courses']);
});

test('a feed that failed is asked again when the page is shown again, once the service is back', async ({
  page,
}) => {
  let down = true;
  await failCoursesFeed(page, () => down);
  await page.goto('/home');
  await expect(page.getByText('Error: internal error')).toBeVisible();
  await expect(page.getByTestId('news-card')).toBeVisible();
  await page.waitForLoadState('networkidle');

  down = false;
  const feeds: string[] = [];
  page.on('request', (request) => {
    for (const table of ['courses', 'news', 'products', 'scholarships'])
      if (request.method() === 'GET' && isFeed(request, table)) feeds.push(table);
  });
  await hideAndShow(page);
  await expect(page.getByTestId('course-card').first()).toBeVisible();
  await expect(page.getByText('Error: internal error')).toHaveCount(0);
  // The feeds that answered a moment ago are still fresh: not asked again.
  expect(feeds).toEqual(['courses']);
});

test('a page that throws while drawing says so, and the bottom bar still works', async ({ page }) => {
  // A first visit leaves the feeds in the device's cache.
  await page.goto('/home');
  await expect(page.getByTestId('scholarship-card').first()).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('lintara.cache.queries')?.includes('scholarship')))
    .toBe(true);

  // Next start, the cached scholarships are no longer what this version draws.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('e2e-spoiled')) return;
    sessionStorage.setItem('e2e-spoiled', '1');
    const kept = JSON.parse(localStorage.getItem('lintara.cache.queries') ?? '{}');
    for (const query of kept.clientState?.queries ?? []) {
      if (query.queryHash === '["feed","scholarships"]') query.state.data = [{ id: 'rusak', title: 'Rusak' }];
    }
    localStorage.setItem('lintara.cache.queries', JSON.stringify(kept));
  });
  await page.reload();

  await expect(page.getByText('Terjadi kesalahan')).toBeVisible();
  await expect(page.getByTestId('page-failure-reload')).toHaveText('Muat Ulang');
  await expect(page.getByTestId('page-failure-home')).toHaveText('Kembali ke Beranda');

  await page.getByTestId('tab-Jelajah').click();
  await expect(page).toHaveURL(/\/explore$/);
  await expect(page.getByTestId('explore-screen')).toBeVisible();
  await expect(page.getByText('Terjadi kesalahan')).toHaveCount(0);
  await page.getByTestId('tab-Profil').click();
  await expect(page).toHaveURL(/\/profile$/);
});
