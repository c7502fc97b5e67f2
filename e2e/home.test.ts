import type { Page } from '@playwright/test';
import { asReturningUser, expect, pathOf, test } from './support/fixtures';

const bandung = { latitude: -6.9147, longitude: 107.6098 };
// 13:00 in Jakarta on Saturday 28 February 2026: after Dzuhur, before Ashar.
const oneOClock = new Date('2026-02-28T13:00:00+07:00');

test.use({ geolocation: bandung, permissions: ['geolocation'] });

type Timings = {
  data: {
    timings: Record<string, string>;
    date: { hijri: { day: string; month: { number: number }; year: string } };
  };
};

/** Text as rendered, spaces kept (the prayer line has two). */
const textOf = (page: Page, testId: string) => page.getByTestId(testId).textContent();

async function waitForFeeds(page: Page) {
  await expect(page.getByTestId('feed-loading')).toHaveCount(0);
  await expect(page.getByTestId('news-card')).toBeVisible();
}

test.describe('home tab', () => {
  test.beforeEach(async ({ page }) => asReturningUser(page));

  test('shows the next prayer from the prayer endpoint for the device position, and the demo feeds', async ({
    page,
    backend,
  }) => {
    await page.clock.install({ time: oneOClock });
    const prayerRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/v1/timings/')) prayerRequests.push(request.url());
    });
    await page.goto('/home');

    const address = `${backend.url}/v1/timings/28-2-2026?latitude=-6.9147&longitude=107.6098&method=20`;
    const answer = (await (await fetch(address)).json()) as Timings;
    const { hijri } = answer.data.date;
    await expect.poll(() => textOf(page, 'home-prayer')).toBe(`Ashar  ${answer.data.timings.Asr} WIB`);
    expect(prayerRequests).toEqual([address]);
    await expect(page.getByTestId('home-clock')).toHaveText(/^13:0[01]$/);
    // The ninth month, in its Indonesian name.
    expect(hijri.month.number).toBe(9);
    await expect(page.getByTestId('home-date')).toHaveText(
      `Sabtu, 28 Februari 2026 / ${hijri.day} Ramadan ${hijri.year}`,
    );
    // The browser has no reverse geocoder: the nearest regency or city of the app's list names the place.
    await expect(page.getByTestId('home-location')).toHaveText('Bandung, Indonesia');

    await waitForFeeds(page);
    const scholarships = page.getByTestId('scholarship-card');
    await expect(scholarships).toHaveCount(5);
    await expect(scholarships.first()).toContainText('Beasiswa Lintara Santri Berprestasi 2026');
    await expect(scholarships.nth(4)).toContainText('Beasiswa Al-Azhar Kairo');
    await expect(page.getByText('Türkiye Burslari')).toHaveCount(0);

    const courses = page.getByTestId('course-card');
    await expect(courses).toHaveCount(5);
    await expect(courses.first()).toContainText('Ngaji Kitab Jurumiyah untuk Pemula');
    await expect(courses.first()).toContainText('GRATIS');
    await expect(courses.nth(1)).toContainText('Dasar Desain Grafis dengan Canva');
    await expect(courses.nth(1)).toContainText('Rp 149.000');

    await expect(page.getByTestId('news-card')).toHaveCount(1);
    await expect(page.getByTestId('news-card')).toContainText(
      'Ribuan Santri Ikuti Musabaqah Kitab Kuning Nasional',
    );

    const products = page.getByTestId('product-card');
    await expect(products).toHaveCount(5);
    await expect(products.first()).toContainText('Keripik Tempe Renyah Al-Hikmah');
    await expect(products.first()).toContainText('Rp 18.000');
  });

  test('makes no request in ten idle seconds after the first load', async ({ page }) => {
    // Mid-afternoon, running: ten seconds from there cross no Isya or midnight, which ask for a day.
    await page.clock.install({ time: new Date('2026-02-28T13:00:00+07:00') });
    await page.goto('/home');
    await expect(page.getByTestId('home-prayer')).toBeVisible();
    await waitForFeeds(page);
    await page.waitForLoadState('networkidle');
    const idle: string[] = [];
    page.on('request', (request) => idle.push(request.url()));
    await page.waitForTimeout(10_000);
    expect(idle).toEqual([]);
  });

  test.describe('ways out and back', () => {
    test('the bell pushes the notifications page and back returns', async ({ page }) => {
      await page.goto('/home');
      await page.getByTestId('notification-bell').click();
      await expect(page).toHaveURL(/\/notifications$/);
      await page.goBack();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByTestId('home-screen')).toBeVisible();
    });

    test('a category goes to its module, whose back arrow leads home', async ({ page }) => {
      await page.goto('/home');
      await page.getByTestId('category-Kursus').click();
      await expect(page).toHaveURL(/\/explore\/kursus$/);
      await page.getByTestId('back').click();
      await expect(page).toHaveURL(/\/home$/);
    });

    test('"Lihat Semua" pushes the module page and its back arrow returns', async ({ page }) => {
      await page.goto('/home');
      await page.getByTestId('see-all-/explore/kursus').click();
      await expect(page).toHaveURL(/\/explore\/kursus$/);
      await page.getByTestId('back').click();
      await expect(page).toHaveURL(/\/home$/);
      expect(pathOf(page)).toBe('/home');
    });
  });
});
