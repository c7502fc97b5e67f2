import type { Page } from '@playwright/test';
import { asReturningUser, expect, pathOf, test } from './support/fixtures';

test.beforeEach(async ({ page }) => asReturningUser(page));

/** Taps a card and checks the page it opens by its address and a text of it, then goes back. */
async function opens(page: Page, card: ReturnType<Page['getByTestId']>, address: RegExp, text: RegExp) {
  await expect(card).toBeVisible();
  await card.click();
  await expect(page).toHaveURL(address);
  await expect(page.getByText(text).filter({ visible: true }).first()).toBeVisible();
  await page.goBack();
}

test('every card of home opens its page', async ({ page }) => {
  await page.goto('/home');
  await opens(
    page,
    page.getByTestId('scholarship-card').first(),
    /\/scholarship\/[^/]+$/,
    /^Batas pendaftaran /,
  );
  await opens(
    page,
    page.getByTestId('course-card').first(),
    /\/course\/[^/]+$/,
    /^(Mulai Belajar|Lanjut Belajar)$/,
  );
  await opens(page, page.getByTestId('news-card').first(), /\/news\/[^/]+$/, /^Baca Berita$/);
  await opens(
    page,
    page.getByTestId('product-card').first(),
    /\/product\/[^/]+$/,
    /^Pemesanan segera hadir$/,
  );
  expect(pathOf(page)).toBe('/home');
});

test.describe('module cards open their pages', () => {
  for (const [module, address, text] of [
    ['/explore/beasiswa', /\/scholarship\/[^/]+$/, /^Batas pendaftaran /],
    ['/explore/news', /\/news\/[^/]+$/, /^Baca Berita$/],
    ['/explore/produk', /\/product\/[^/]+$/, /^Pemesanan segera hadir$/],
  ] as const) {
    test(module, async ({ page }) => {
      await page.goto(module);
      await expect(page.getByTestId('module-spinner')).toHaveCount(0);
      await opens(page, page.getByTestId(/^module-card-/).first(), address, text);
      expect(pathOf(page)).toBe(module);
    });
  }
});

test('a scholarship page offers its registration, and an unknown one says so', async ({ page }) => {
  await page.goto('/explore/beasiswa');
  await page
    .getByTestId(/^module-card-/)
    .first()
    .click();
  await expect(page.getByText('Persyaratan')).toBeVisible();
  await expect(
    page.getByText(/^(Tinggal \d+ hari lagi|Hari terakhir pendaftaran|Pendaftaran ditutup)$/),
  ).toBeVisible();
  await page.goto('/scholarship/tidak-ada');
  await expect(page.getByText('Beasiswa tidak ditemukan')).toBeVisible();
  await page.goto('/product/tidak-ada');
  await expect(page.getByText('Produk tidak ditemukan')).toBeVisible();
});

test('the region chips find the scholarships of their region, and a level chip those it names', async ({
  page,
}) => {
  await page.goto('/explore/beasiswa');
  await page.getByTestId('module-chip-Eropa').click();
  for (const title of ['Türkiye Burslari', 'Chevening Scholarship 2026']) {
    await expect(page.getByText(title)).toBeVisible();
  }
  await expect(page.getByText('Beasiswa Al-Azhar Kairo')).toHaveCount(0);
  await page.getByTestId('module-chip-S2').click();
  await expect(page.getByText('Chevening Scholarship 2026')).toBeVisible();
  // "S1/S2" holds S2.
  await expect(page.getByText('Beasiswa Al-Azhar Kairo')).toBeVisible();
});

test('the banner and the trending cards open what they announce', async ({ page }) => {
  await page.goto('/home');
  await opens(page, page.getByTestId('home-banner'), /\/scholarship\/[^/]+$/, /^Batas pendaftaran /);
  await page.goto('/explore');
  const [scholarship, course] = [
    page.getByTestId('trending-card').nth(0),
    page.getByTestId('trending-card').nth(1),
  ];
  await opens(page, scholarship, /\/scholarship\/[^/]+$/, /^Chevening Scholarship 2026$/);
  await opens(page, course, /\/course\/[^/]+$/, /^Bahasa Arab Percakapan Sehari-hari$/);
});
