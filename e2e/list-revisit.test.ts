import type { Page, Request } from '@playwright/test';
import { adminClient, asReturningUser, backend, expect, test } from './support/fixtures';

// The store list made long with products of its own: older than every other, so they come after
// the seeded ones and no other journey meets them on its first screen.
const extra = Array.from({ length: 100 }, (_, i) => {
  const n = String(i + 1).padStart(3, '0');
  return {
    id: `gulir-kembali-${n}`,
    name: `Produk Gulir ${n}`,
    description: 'Produk untuk menggulir daftar panjang.',
    category: null,
    price: 10_000,
    stock: 1,
    pesantrenName: 'Pondok Gulir',
    is_featured: false,
    is_active: true,
    created_at: new Date(Date.UTC(2001, 0, 1) - i * 60_000).toISOString(),
  };
});
const lastTitle = extra[extra.length - 1].name;

test.beforeAll(async () => {
  const { error } = await adminClient().from('products').upsert(extra);
  if (error) throw error;
});

test.afterAll(async () => {
  const { error } = await adminClient()
    .from('products')
    .delete()
    .in(
      'id',
      extra.map((p) => p.id),
    );
  if (error) throw error;
});

test.beforeEach(async ({ page }) => asReturningUser(page));

const isProducts = (url: URL) =>
  url.origin === new URL(backend().url).origin && url.pathname === '/rest/v1/products';

/** Where each page of the store list asked for starts, in the order asked. */
function listPagesAsked(page: Page): number[] {
  const offsets: number[] = [];
  const isListPage = (request: Request) => {
    const url = new URL(request.url());
    // The home's featured products are asked at the same address.
    return isProducts(url) && !url.searchParams.has('is_featured');
  };
  page.on('request', (request) => {
    if (isListPage(request)) offsets.push(Number(new URL(request.url()).searchParams.get('offset') ?? 0));
  });
  return offsets;
}

/** The start of every page of the whole store list, as the list asks for them. */
async function everyPage(): Promise<number[]> {
  const { count, error } = await adminClient()
    .from('products')
    .select('id', { count: 'exact', head: true })
    .eq('is_active', true);
  if (error || count === null) throw error ?? new Error('no count');
  // A short page is the last one.
  return Array.from({ length: Math.floor(count / 20) + 1 }, (_, i) => i * 20);
}

/** Scrolls the grid down, a screen at a time, until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<boolean>) {
  const grid = page.getByTestId('module-grid');
  for (let step = 0; step < 80 && !(await done()); step++) {
    await grid.evaluate((el) => {
      el.scrollTop += el.clientHeight * 0.8;
    });
    await page.waitForTimeout(150);
  }
  expect(await done()).toBe(true);
}

test('a store list scrolled deep, left and opened again asks for its first page only, and deeper pages as the user scrolls', async ({
  page,
}) => {
  const asked = listPagesAsked(page);
  await page.goto('/explore');
  await page.getByTestId('service-RAVENTA').click();
  await expect(page).toHaveURL(/\/explore\/produk$/);
  const firstTitle = page.getByTestId('card-title').first();
  await expect(firstTitle).toBeVisible();
  const first = await firstTitle.textContent();

  await scrollUntil(
    page,
    async () => asked.length >= 4 && (await page.getByTestId('module-more').count()) === 0,
  );
  expect(asked).toEqual(asked.map((_, i) => i * 20));

  await page.goBack();
  await expect(page).toHaveURL(/\/explore$/);
  await expect(page.getByTestId('module-grid')).toHaveCount(0);

  // The return's answer is held back: what shows meanwhile is the page kept from before.
  asked.length = 0;
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(isProducts, async (route) => {
    await released;
    await route.continue();
  });
  await page.getByTestId('service-RAVENTA').click();
  await expect(page).toHaveURL(/\/explore\/produk$/);
  await expect(firstTitle).toHaveText(first ?? '');
  await expect(page.getByTestId('module-spinner')).toHaveCount(0);
  await expect.poll(() => asked.length).toBe(1);
  const answered = page.waitForResponse((response) => isProducts(new URL(response.url())));
  release();
  await answered;
  // Long enough for a next page of a refetch to have been asked, had there been one.
  await page.waitForTimeout(1500);
  expect(asked).toEqual([0]);
  await page.unroute(isProducts);

  await scrollUntil(page, async () => (await page.getByText(lastTitle, { exact: true }).count()) > 0);
  await expect(page.getByText(lastTitle, { exact: true })).toBeVisible();
  expect(asked).toEqual(await everyPage());
});
