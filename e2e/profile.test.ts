import {
  adminClient,
  anonClient,
  asReturningUser,
  createUser,
  expect,
  pathOf,
  sessionStorageKey,
  test,
} from './support/fixtures';

test.describe('profile tab', () => {
  test('"Keluar" signs the user out and lands on the login page', async ({ page }) => {
    const user = await createUser();
    await asReturningUser(page, user);
    await page.goto('/profile');
    await expect(page.getByRole('heading', { name: user.name })).toBeVisible();
    await page.getByTestId('logout').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), sessionStorageKey()))
      .toBeNull();
  });

  test('a visitor is "Tamu" with "Masuk", which comes back to the profile signed in', async ({ page }) => {
    const user = await createUser('Fatimah Azzahra');
    await asReturningUser(page);
    await page.goto('/profile');
    await expect(page.getByRole('heading', { name: 'Tamu' })).toBeVisible();
    await expect(page.getByText('Masuk untuk menyimpan kemajuan belajarmu')).toBeVisible();
    await expect(page.getByTestId('logout')).toHaveCount(0);
    await page.getByTestId('sign-in').click();
    await page.getByTestId('login-email').fill(user.email);
    await page.getByTestId('login-password').fill(user.password);
    await page.getByTestId('submit-Masuk').click();
    await expect(page.getByRole('heading', { name: 'Fatimah Azzahra' })).toBeVisible();
    await expect(page.getByTestId('profile-avatar')).toHaveText('FA');
  });

  test('a new account: its own name on the profile, edited there, then deleted for good', async ({
    page,
  }) => {
    await asReturningUser(page);
    const email = `baru-${Date.now()}@contoh.id`;
    await page.goto('/register');
    await page.getByTestId('register-name').fill('Hasan Basri');
    await page.getByTestId('register-email').fill(email);
    await page.getByTestId('register-password').fill('rahasia-123');
    await page.getByTestId('register-confirmation').fill('rahasia-123');
    await page.getByTestId('submit-Daftar').click();
    await expect(page).toHaveURL(/\/interest$/);
    for (const id of ['beasiswa', 'kitab', 'pesantren']) await page.getByTestId(`interest-${id}`).click();
    await page.getByTestId('continue').click();
    await expect(page).toHaveURL(/\/home$/);

    await page.goto('/profile');
    await expect(page.getByRole('heading', { name: 'Hasan Basri' })).toBeVisible();
    await expect(page.getByText(email)).toBeVisible();
    await page.getByTestId('menu-Pengaturan Akun').click();
    await expect(page).toHaveURL(/\/profile\/edit$/);
    // The interests chosen after registering were kept.
    await expect(page.getByTestId('edit-interest-kitab')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('edit-pesantren').fill('PP Darul Ulum');
    await page.getByTestId('submit-Simpan Profil').click();
    await expect(page.getByText('Profil tersimpan')).toBeVisible();
    await page.goto('/profile');
    await expect(page.getByText('PP Darul Ulum')).toBeVisible();

    await page.goto('/profile/edit');
    await page.getByTestId('delete-account').click();
    await page.getByTestId('delete-email').fill(email);
    await page.getByTestId('delete-action').click();
    await expect(page).toHaveURL(/\/login$/);
    const { data } = await adminClient().from('users').select('id').eq('email', email);
    expect(data).toEqual([]);
    const signIn = await anonClient().auth.signInWithPassword({ email, password: 'rahasia-123' });
    expect(signIn.error?.code).toBe('invalid_credentials');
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
