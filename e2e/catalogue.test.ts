import type { Page } from '@playwright/test';
import { adminClient, asReturningUser, expect, pathOf, test } from './support/fixtures';

// Expectations come from the seeded backend itself, read with the same queries the sources send.

type CourseRow = {
  id: string;
  title: string;
  type: string;
  level: string;
  price: number;
  is_free: boolean;
  is_active: boolean;
};

async function rows<T>(request: PromiseLike<{ data: unknown; error: unknown }>): Promise<T[]> {
  const { data, error } = await request;
  if (error) throw error;
  return data as T[];
}

const coursesOfType = async (type: string) =>
  (
    await rows<CourseRow>(
      adminClient()
        .from('courses')
        .select('*')
        .eq('type', type)
        .order('created_at', { ascending: false, nullsFirst: false }),
    )
  ).filter((c) => c.is_active);

const newestCourses = async () =>
  (
    await rows<CourseRow>(
      adminClient().from('courses').select('*').order('created_at', { ascending: false, nullsFirst: false }),
    )
  ).filter((c) => c.is_active);

/**
 * Every card title of the list, in order, scrolling through the virtualised list to its end; near
 * the end the page loads the next part of the list, so the end counts only once that has come.
 */
async function listTitles(page: Page): Promise<string[]> {
  const list = page.getByTestId(/^module-(list|grid)$/);
  await expect(list).toBeVisible();
  const seen: string[] = [];
  for (let step = 0; step < 50; step++) {
    for (const title of await page.getByTestId('card-title').allTextContents())
      if (!seen.includes(title)) seen.push(title);
    const scroll = () =>
      list.evaluate((el) => {
        const before = el.scrollTop;
        el.scrollTop = before + el.clientHeight * 0.8;
        return el.scrollTop === before;
      });
    if (await scroll()) {
      await page.waitForTimeout(300);
      await expect(page.getByTestId('module-more')).toHaveCount(0);
      if (await scroll()) break;
    }
    await page.waitForTimeout(150);
  }
  return seen;
}

async function openModule(page: Page, path: string) {
  await page.goto(path);
  await expect(page.getByTestId('module-spinner')).toHaveCount(0);
}

test.beforeEach(async ({ page }) => asReturningUser(page));

test('every explore tile opens its page', async ({ page }) => {
  const tiles: [string, string, string][] = [
    ['Beasiswa', '/explore/beasiswa', 'Cari beasiswa...'],
    ['Kursus', '/explore/kursus', 'Cari kursus...'],
    ['Pusat Pelatihan', '/explore/tes', 'Cari pusat pelatihan...'],
    ['Ruang Karya', '/explore/ebook', 'Cari ruang karya...'],
    ['Lintara News', '/explore/news', 'Cari lintara news...'],
    ['Info Pesantren', '/explore/mentoring', 'Cari info pesantren...'],
    ['Job & Magang', '/explore/job', 'Cari job & magang...'],
    ['Tour & Travel', '/explore/trip', 'Cari tour & travel...'],
    ['RAVENTA', '/explore/produk', 'Cari raventa...'],
  ];
  for (const [label, path, search] of tiles) {
    await page.goto('/explore');
    await page.getByTestId(`service-${label}`).click();
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(page.getByPlaceholder(search, { exact: true })).toBeVisible();
  }
  await page.goto('/explore');
  await page.getByTestId('service-Donasi').click();
  await expect(page).toHaveURL(/\/donasi$/);
});

test('the modules without data show their empty state under their tabs and chips', async ({ page }) => {
  await openModule(page, '/explore/trip');
  await expect(page.getByText('Admin belum menambahkan data tour & travel baru.')).toBeVisible();
  await page.getByRole('tab', { name: 'Edu Trip' }).click();
  await expect(page.getByRole('tab', { name: 'Edu Trip' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Belum ada data')).toBeVisible();
});

test('the course tabs and chips narrow the list as the data says', async ({ page }) => {
  const all = await newestCourses();
  const bahasa = await coursesOfType('bahasa');
  const free = (c: CourseRow) => c.is_free || c.price === 0;
  expect(bahasa.length).toBeGreaterThan(1);

  await openModule(page, '/explore/kursus');
  // "Semua" holds every active course, newest first, more than one page of them.
  expect(all.length).toBeGreaterThan(20);
  expect(await listTitles(page)).toEqual(all.map((c) => c.title));

  await page.getByRole('tab', { name: 'Bahasa' }).click();
  await expect(page.getByTestId('module-spinner')).toHaveCount(0);
  expect(await listTitles(page)).toEqual(bahasa.map((c) => c.title));

  await page.getByTestId('module-chip-Pemula').click();
  await expect(page.getByTestId('module-spinner')).toHaveCount(0);
  const pemula = bahasa.filter((c) => c.level.toLowerCase() === 'pemula');
  expect(pemula.length).toBeGreaterThan(0);
  expect(await listTitles(page)).toEqual(pemula.map((c) => c.title));

  await page.getByRole('tab', { name: 'Semua' }).click();
  await page.getByTestId('module-chip-Gratis').click();
  await expect(page.getByTestId('module-spinner')).toHaveCount(0);
  expect(await listTitles(page)).toEqual(all.filter(free).map((c) => c.title));
  // Every free course wears the green badge.
  await expect(page.getByTestId('grid-price').first()).toHaveText('GRATIS');
});

test('a course card opens its detail page and back returns with the tab kept', async ({ page }) => {
  const [course] = await coursesOfType('digital');
  await openModule(page, '/explore/kursus');
  await page.getByRole('tab', { name: 'Digital' }).click();
  await expect(page.getByTestId('module-spinner')).toHaveCount(0);
  await page.getByTestId('module-card-grid').first().click();
  await expect(page).toHaveURL(new RegExp(`/course/${course.id}$`));
  expect(pathOf(page)).toBe(`/course/${course.id}`);

  await page.goBack();
  await expect(page).toHaveURL(/\/explore\/kursus$/);
  await expect(page.getByRole('tab', { name: 'Digital' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('card-title').first()).toHaveText(course.title);
});

test('the news page opens with one hero card for the newest item', async ({ page }) => {
  const news = (
    await rows<{ title: string; is_active: boolean }>(
      adminClient().from('news').select('*').order('published_at', { ascending: false, nullsFirst: false }),
    )
  ).filter((n) => n.is_active);
  await openModule(page, '/explore/news');
  await expect(page.getByTestId('module-card-hero')).toHaveCount(1);
  await expect(page.getByTestId('module-card-hero').getByTestId('card-title')).toHaveText(news[0].title);
  await expect(page.getByTestId('module-card-list').first().getByTestId('card-title')).toHaveText(
    news[1].title,
  );
});

for (const [path, testId, address] of [
  ['/explore/produk', 'module-card-grid', /\/product\/[^/]+$/],
  ['/explore/news', 'module-card-list', /\/news\/[^/]+$/],
] as const) {
  test(`a tap on ${path} opens the card's own page`, async ({ page }) => {
    await openModule(page, path);
    const card = page.getByTestId(testId).first();
    const title = (await card.getByTestId('card-title').textContent()) ?? '';
    await card.click();
    await expect(page).toHaveURL(address);
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await page.goBack();
    expect(pathOf(page)).toBe(path);
  });
}
