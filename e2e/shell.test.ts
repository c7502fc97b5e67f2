import { asReturningUser, expect, pathOf, test } from './support/fixtures';

test.describe('launch redirect', () => {
  test('a first launch at "/" is not redirected, and going on to /home lands on /onboarding', async ({
    page,
  }) => {
    await page.goto('/');
    await page.waitForTimeout(500);
    expect(pathOf(page)).toBe('/');
    await page.goto('/home');
    await expect(page).toHaveURL(/\/onboarding$/);
  });

  for (const path of ['/profile/edit', '/course/abc']) {
    test(`a first-time user typing ${path} lands on /onboarding`, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveURL(/\/onboarding$/);
    });
  }

  test('after onboarding, /onboarding lands on /home', async ({ page }) => {
    await asReturningUser(page);
    await page.goto('/onboarding');
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('pages and the bottom bar', () => {
  test.beforeEach(async ({ page }) => asReturningUser(page));

  test('/profile/edit is a full page with a back arrow and no bar', async ({ page }) => {
    await page.goto('/profile/edit');
    await expect(page.getByText('Masuk untuk mengubah profil dan akunmu.')).toBeVisible();
    await expect(page.getByTestId('back')).toBeVisible();
    await expect(page.getByTestId('tab-Profil')).toHaveCount(0);
  });

  test('/profile shows the bar with "Profil" active', async ({ page }) => {
    await page.goto('/profile');
    await expect(page.getByRole('tab', { name: 'Profil' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveAttribute('aria-selected', 'false');
  });

  test('/news/42 says there is no such article', async ({ page }) => {
    await page.goto('/news/42');
    await expect(page.getByText('Berita tidak ditemukan')).toBeVisible();
  });

  test('tapping a bar item moves the active item', async ({ page }) => {
    await page.goto('/home');
    await page.getByRole('tab', { name: 'Aktivitas' }).click();
    await expect(page).toHaveURL(/\/activity$/);
    await expect(page.getByRole('tab', { name: 'Aktivitas' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveAttribute('aria-selected', 'false');
  });

  test('an unknown path shows the not-found page with a way home', async ({ page }) => {
    await page.goto('/tidak-ada');
    await expect(page.getByText('Alamat yang kamu buka tidak tersedia.')).toBeVisible();
    await page.getByText('Kembali ke Beranda').click();
    await expect(page).toHaveURL(/\/home$/);
  });
});
