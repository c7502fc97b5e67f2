import type { Page } from '@playwright/test';
import { asReturningUser, expect, test } from './support/fixtures';

// 13:00 in Jakarta on Saturday 28 February 2026: after Dzuhur, before Ashar.
const oneOClock = new Date('2026-02-28T13:00:00+07:00');
const kotaBandung = { latitude: -6.9222, longitude: 107.6069 };

type Timings = { data: { timings: Record<string, string> } };

async function answerFor(base: string, latitude: number, longitude: number, tune = '') {
  const address = `${base}/v1/timings/28-2-2026?latitude=${latitude}&longitude=${longitude}&method=20${tune}`;
  return ((await (await fetch(address)).json()) as Timings).data.timings;
}

function prayerRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/v1/timings/')) seen.push(request.url());
  });
  return seen;
}

test.describe('prayer settings', () => {
  test.use({ permissions: [] });
  test.beforeEach(async ({ page }) => {
    await asReturningUser(page);
    await page.clock.install({ time: oneOClock });
  });

  test('location refused: a chosen city names the header and gives its times, kept over a reload', async ({
    page,
    backend,
  }) => {
    const requests = prayerRequests(page);
    await page.goto('/home');
    await expect(page.getByTestId('home-location')).toHaveText('Jakarta (lokasi tidak diizinkan)');
    await page.screenshot({ path: test.info().outputPath('home-location-refused-390.png') });

    // "Pilih kota" opens the settings with the city list open.
    await page.getByRole('button', { name: 'Pilih kota' }).click();
    await expect(page).toHaveURL(/\/settings\?pilih=kota$/);
    await page.getByTestId('city-search').fill('kota bandung');
    await page.getByText('Kota Bandung', { exact: true }).click();
    await expect(page.getByTestId('location-city')).toContainText('Kota Bandung');

    await page.getByTestId('back').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('home-location')).toHaveText('Bandung, Indonesia');
    await expect(page.getByTestId('home-choose-city')).toHaveCount(0);
    const times = await answerFor(backend.url, kotaBandung.latitude, kotaBandung.longitude);
    await expect(page.getByTestId('home-prayer')).toHaveText(`Ashar  ${times.Asr} WIB`);
    expect(requests.at(-1)).toBe(
      `${backend.url}/v1/timings/28-2-2026?latitude=${kotaBandung.latitude}&longitude=${kotaBandung.longitude}&method=20`,
    );

    await page.screenshot({ path: test.info().outputPath('home-chosen-city-390.png') });
    await page.reload();
    await expect(page.getByTestId('home-location')).toHaveText('Bandung, Indonesia');
  });

  test("the Ministry's schedule and the offsets travel in the request and move the shown time", async ({
    page,
    backend,
  }) => {
    const requests = prayerRequests(page);
    await page.goto('/settings');
    const kemenag = page.getByTestId('kemenag').getByRole('switch');
    await expect(kemenag).not.toBeChecked();
    await page.getByTestId('kemenag-target').click();
    await page.getByTestId('offset-Ashar-plus').click();
    await page.getByTestId('hijri-offset-minus').click();
    await expect(page.getByTestId('reminders-phone-only')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('settings-390.png'), fullPage: true });
    await page.setViewportSize({ width: 360, height: 640 });
    await page.screenshot({ path: test.info().outputPath('settings-360.png') });

    await page.reload();
    await expect(kemenag).toBeChecked();
    await expect(page.getByTestId('offset-Ashar-value')).toHaveText('+1 menit');
    await expect(page.getByTestId('hijri-offset-value')).toHaveText('-1 hari');

    await page.goto('/home');
    const tune = '&tune=3,3,-3,4,4,3,0,3,0';
    const plain = await answerFor(backend.url, -6.2088, 106.8456);
    const tuned = await answerFor(backend.url, -6.2088, 106.8456, tune);
    await expect(page.getByTestId('home-prayer')).toHaveText(`Ashar  ${tuned.Asr} WIB`);
    expect(tuned.Asr).not.toBe(plain.Asr);
    expect(requests).toEqual([
      `${backend.url}/v1/timings/28-2-2026?latitude=-6.2088&longitude=106.8456&method=20${tune}`,
    ]);
    // The API's date is 11 Ramadan that day; a day back on the device gives 10.
    await expect(page.getByTestId('home-date')).toHaveText('Sabtu, 28 Februari 2026 / 10 Ramadan 1447');
  });

  test('a user who never opens the settings sends exactly the plain request', async ({ page, backend }) => {
    const requests = prayerRequests(page);
    await page.goto('/home');
    await expect(page.getByTestId('home-prayer')).toBeVisible();
    expect(requests).toEqual([
      `${backend.url}/v1/timings/28-2-2026?latitude=-6.2088&longitude=106.8456&method=20`,
    ]);
  });
});

test.describe('picker screenshot', () => {
  test('the city list at 390x844', async ({ page }) => {
    await asReturningUser(page);
    await page.goto('/settings');
    await page.getByTestId('location-city').click();
    await page.getByTestId('city-search').fill('band');
    await expect(page.getByText('Kota Bandung', { exact: true })).toBeVisible();
    // Let the sheet finish sliding up before the picture.
    await page.waitForTimeout(600);
    await page.screenshot({ path: test.info().outputPath('picker-390.png') });
  });
});
