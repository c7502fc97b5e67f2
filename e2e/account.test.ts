import { createClient } from '@supabase/supabase-js';
import { randomUUID } from 'node:crypto';
import ws from 'ws';
import {
  adminClient,
  asReturningUser,
  createUser,
  expect,
  pathOf,
  test,
  type Backend,
} from './support/fixtures';

test.describe('first launch', () => {
  test('splash, onboarding, "Lewati", home; after a reload the splash leads home', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Terkoneksi • Bermakna • Berkarya')).toBeVisible();
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page.getByText('Belajar Kapan Saja')).toBeVisible();

    await page.getByText('Lewati', { exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);

    await page.goto('/');
    expect(pathOf(page)).toBe('/');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('"Sudah punya akun? Masuk" from the welcome page opens the login page and stays there', async ({
    page,
  }) => {
    await page.goto('/onboarding');
    await page.getByText('Selanjutnya').click();
    await page.getByText('Selanjutnya').click();
    await expect(page.getByText('Selanjutnya')).toHaveCount(0);
    await page.getByText('Sudah punya akun? Masuk').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('Selamat Datang')).toBeVisible();
    await page.reload();
    await expect(page.getByText('Selamat Datang')).toBeVisible();
    expect(pathOf(page)).toBe('/login');
  });
});

function anonClient(backend: Backend) {
  return createClient(backend.url, backend.anonKey, {
    auth: { persistSession: false, autoRefreshToken: false },
    realtime: { transport: ws as never },
  });
}

async function displayNameOf(backend: Backend, email: string, password: string) {
  const { data, error } = await anonClient(backend).auth.signInWithPassword({ email, password });
  if (error) throw error;
  return data.user.user_metadata.name as unknown;
}

test.describe('accounts', () => {
  test.beforeEach(async ({ page }) => asReturningUser(page));

  test('registering leads through the interests to home, with the profile row and the display name stored', async ({
    page,
    backend,
  }) => {
    const email = `daftar-${randomUUID().slice(0, 8)}@contoh.id`;
    const password = 'rahasia-456';
    await page.goto('/login');
    await page.getByText('Daftar', { exact: true }).click();
    await expect(page).toHaveURL(/\/register$/);

    await page.getByTestId('register-name').fill('  Siti Aminah ');
    await page.getByTestId('register-email').fill(email);
    await page.getByTestId('register-password').fill(password);
    await page.getByTestId('register-confirmation').fill(password);
    await page.getByTestId('submit-Daftar').click();
    await expect(page).toHaveURL(/\/interest$/);

    const next = page.getByTestId('continue');
    await expect(next).toHaveAttribute('aria-disabled', 'true');
    for (const id of ['beasiswa', 'kitab', 'trip']) await page.getByTestId(`interest-${id}`).click();
    await expect(page.getByText('3/3 dipilih ✓')).toBeVisible();
    await next.click();
    await expect(page).toHaveURL(/\/home$/);

    const { data: rows, error } = await adminClient()
      .from('users')
      .select('id, email, name, role')
      .eq('email', email);
    expect(error).toBeNull();
    expect(rows).toEqual([{ id: expect.any(String), email, name: 'Siti Aminah', role: 'user' }]);
    expect(await displayNameOf(backend, email, password)).toBe('Siti Aminah');
  });

  test('a wrong password shows the service message and keeps the typed texts', async ({ page }) => {
    const user = await createUser();
    await page.goto('/login');
    await page.getByTestId('login-email').fill(user.email);
    await page.getByTestId('login-password').fill('bukan-sandinya');
    await page.getByTestId('submit-Masuk').click();

    await expect(page.getByText('Login gagal: Email atau password salah.')).toBeVisible();
    expect(pathOf(page)).toBe('/login');
    await expect(page.getByTestId('login-email')).toHaveValue(user.email);
    await expect(page.getByTestId('login-password')).toHaveValue('bukan-sandinya');
    await expect(page.getByTestId('submit-Masuk')).toBeEnabled();
  });

  test('a successful sign-in replaces the login page, so back does not return to it', async ({
    page,
    backend,
  }) => {
    // Registered with a blank at the end: sign-in must send the password as it was registered.
    const email = `masuk-${randomUUID().slice(0, 8)}@contoh.id`;
    const password = 'rahasia-789 ';
    const { error } = await anonClient(backend).auth.signUp({ email, password });
    expect(error).toBeNull();

    await page.goto('/explore');
    await page.goto('/login');
    await page.getByTestId('login-email').fill(` ${email} `);
    await page.getByTestId('login-password').fill(password);
    await page.getByTestId('submit-Masuk').click();
    await expect(page).toHaveURL(/\/home$/);

    await page.goBack();
    await expect(page).toHaveURL(/\/explore$/);
    await expect(page.getByText('Selamat Datang')).toHaveCount(0);
  });
});
