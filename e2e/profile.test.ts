import { asReturningUser, createUser, expect, pathOf, sessionStorageKey, test } from './support/fixtures';

test.describe('profile tab', () => {
  test('"Keluar" signs the user out and lands on the login page', async ({ page }) => {
    const user = await createUser();
    await asReturningUser(page, user);
    await page.goto('/profile');
    await expect(page.getByText('Ardivan', { exact: true })).toBeVisible();
    await page.getByTestId('logout').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), sessionStorageKey()))
      .toBeNull();
  });

  test('a social button opens its address in a new tab', async ({ page, context }) => {
    await asReturningUser(page);
    // The machine is offline: answer the outside address here so the new tab has something to show.
    await context.route('https://www.instagram.com/**', (route) => route.fulfill({ body: 'instagram' }));
    await page.goto('/profile');
    const opened = context.waitForEvent('page');
    await page.getByTestId('social-Instagram').click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe('https://www.instagram.com/lintara.id');
    expect(pathOf(page)).toBe('/profile');
  });

  test('the dark-mode switch flips and flips back, the page stays light', async ({ page }) => {
    await asReturningUser(page);
    await page.goto('/profile');
    const toggle = page.getByRole('switch', { name: 'Mode Gelap' });
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('profile-screen')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
  });
});

test.describe('donation page', () => {
  test.beforeEach(async ({ page }) => asReturningUser(page));

  const ways = [
    { from: '/home', name: 'the home category', open: 'category-Donasi' },
    { from: '/explore', name: 'the explore tile', open: 'service-Donasi' },
    { from: '/profile', name: 'the profile card', open: 'donation-card' },
  ];
  for (const way of ways) {
    test(`from ${way.name}, its back arrow goes home`, async ({ page }) => {
      await page.goto(way.from);
      await page.getByTestId(way.open).click();
      await expect(page).toHaveURL(/\/donasi$/);
      await expect(page.getByText('Galang Dana')).toBeVisible();
      await expect(page.getByText('Infaq / Sedekah')).toBeVisible();
      await expect(page.getByText('Dukungan Aplikasi')).toBeVisible();
      await page.getByTestId('back').click();
      await expect(page).toHaveURL(/\/home$/);
    });
  }

  test('opened directly, its back arrow goes home', async ({ page }) => {
    await page.goto('/donasi');
    await expect(page.getByText('Aman & Terpercaya')).toBeVisible();
    await page.getByText('Galang Dana').click();
    expect(pathOf(page)).toBe('/donasi');
    await page.getByTestId('back').click();
    await expect(page).toHaveURL(/\/home$/);
  });
});

test('a menu row and a card show that they are pressed, and let go', async ({ page }) => {
  await asReturningUser(page);
  const look = (testId: string) =>
    page.getByTestId(testId).evaluate((element) => {
      const style = getComputedStyle(element);
      return `${style.backgroundColor} ${style.opacity}`;
    });
  for (const [path, testId] of [
    ['/profile', 'menu-Bantuan'],
    ['/donasi', 'donasi-card-Galang Dana'],
  ]) {
    await page.goto(path);
    const idle = await look(testId);
    const box = (await page.getByTestId(testId).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect.poll(() => look(testId), testId).not.toBe(idle);
    await page.mouse.up();
    await expect.poll(() => look(testId), testId).toBe(idle);
  }
});
