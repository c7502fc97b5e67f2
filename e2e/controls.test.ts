import type { Locator, Page } from '@playwright/test';
import { asReturningUser, createUser, expect, test } from './support/fixtures';

// What a screen reader and a thumb meet on the web export: names, labels, the page's language and
// the size of every touch target.

const paidCourseId = 'b50ff508-0d89-5a03-8607-84ca80930bb1';
const freeLessonId = '3a539765-7f9b-5d1f-ac94-72005e9b0589';

type Tour = { path: string; ready: (page: Page) => Locator };

const tour: Tour[] = [
  { path: '/home', ready: (page) => page.getByTestId('news-card') },
  { path: '/explore', ready: (page) => page.getByRole('heading', { name: 'Jelajah' }) },
  { path: '/explore/kursus', ready: (page) => page.getByTestId(/module-card/).first() },
  { path: '/login', ready: (page) => page.getByRole('heading', { name: 'Selamat Datang' }) },
  { path: '/register', ready: (page) => page.getByRole('heading', { name: 'Buat Akun Baru' }) },
  { path: `/course/${paidCourseId}`, ready: (page) => page.getByText('Mulai Belajar') },
  { path: '/profile', ready: (page) => page.getByRole('heading', { name: 'Tamu' }) },
  { path: '/donasi', ready: (page) => page.getByRole('heading', { name: 'Donasi' }) },
  { path: '/settings', ready: (page) => page.getByRole('heading', { name: 'Pengaturan' }) },
  { path: '/interest', ready: (page) => page.getByRole('heading', { name: 'Pilih Minatmu' }) },
];

// Icon fonts draw from the private-use planes; such a character in a name is read as noise.
const privateUse = /[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFF}]/u;
const controlLine = /^\s*- (button|link|tab|checkbox|switch|textbox)\b(?: "([^"]*)")?/;

async function expectNamedControls(page: Page, where: string) {
  expect(await page.locator('html').getAttribute('lang'), where).toBe('id');
  const lines = (await page.locator('body').ariaSnapshot()).split('\n');
  const controls = lines.map((line) => controlLine.exec(line)).filter((m) => m !== null);
  expect(controls.length, where).toBeGreaterThan(0);
  const unnamed = controls.filter((m) => !m[2]?.trim()).map((m) => m[0].trim());
  const glyphs = controls.filter((m) => privateUse.test(m[2] ?? '')).map((m) => m[0].trim());
  expect({ where, unnamed, glyphs }).toEqual({ where, unnamed: [], glyphs: [] });
}

type Target = [string, string, (page: Page) => Locator];

/** Visits each row's page (once for rows in a row) and measures the control's box. */
async function expectFullTargets(page: Page, targets: Target[], visit = (path: string) => page.goto(path)) {
  for (const [path, what, locate] of targets) {
    if (new URL(page.url()).pathname !== path) await visit(path);
    const box = await locate(page).boundingBox();
    expect(box, `${path} ${what}`).not.toBeNull();
    expect({ path, what, width: box!.width >= 44, height: box!.height >= 44 }).toEqual({
      path,
      what,
      width: true,
      height: true,
    });
  }
}

test.describe('controls', () => {
  test.beforeEach(async ({ page }) => asReturningUser(page));

  test('every control of the tour has a name, none with an icon glyph, on an Indonesian page', async ({
    page,
  }) => {
    for (const { path, ready } of tour) {
      await page.goto(path);
      await expect(ready(page)).toBeVisible();
      await expectNamedControls(page, path);
    }
    // The city picker opens over the settings page.
    await page.goto('/settings');
    await page.getByTestId('location-city').click();
    await expect(page.getByRole('dialog', { name: 'Pilih Kota' })).toBeVisible();
    await expect(page.getByTestId(/^city-\d/).first()).toBeVisible();
    await expectNamedControls(page, '/settings, city picker');
  });

  test.describe('names say what a control does', () => {
    const cases: [string, string, 'button' | 'link' | 'tab' | 'checkbox' | 'textbox' | 'switch', string][] = [
      ['/home', 'the bell', 'button', 'Notifikasi'],
      ['/home', 'a section link, with its section', 'link', 'Lihat Semua Kelas Populer'],
      ['/login', 'the e-mail field, by its label', 'textbox', 'Email'],
      ['/login', 'the password eye', 'button', 'Tampilkan kata sandi'],
      ['/register', 'the back arrow', 'button', 'Kembali'],
      ['/register', 'the confirmation field, by its label', 'textbox', 'Konfirmasi Password'],
      ['/explore/kursus', 'a filter chip', 'checkbox', 'Pemula'],
      [`/course/${paidCourseId}`, 'the back arrow', 'button', 'Kembali'],
      [`/course/${paidCourseId}`, 'a course tab', 'tab', 'Materi'],
      ['/settings', 'a step down', 'button', 'Kurangi Subuh'],
      ['/settings', 'a step up', 'button', 'Tambah Geser tanggal'],
      ['/settings', 'the schedule switch, by its label', 'switch', 'Sesuai jadwal Kemenag'],
      ['/interest', 'an interest, by its label', 'checkbox', 'Beasiswa'],
    ];
    for (const [path, what, role, name] of cases) {
      test(`${path}: ${what} is "${name}"`, async ({ page }) => {
        await page.goto(path);
        await expect(page.getByRole(role, { name, exact: true }).first()).toBeVisible();
      });
    }
  });

  test('a label leads to its field, and the eye tells the new state', async ({ page }) => {
    await page.goto('/login');
    await page.getByText('Email', { exact: true }).first().click();
    await page.getByLabel('Email', { exact: true }).fill('santri@contoh.id');
    await expect(page.getByTestId('login-email')).toHaveValue('santri@contoh.id');
    await page.getByRole('button', { name: 'Tampilkan kata sandi' }).click();
    await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'text');
    await expect(page.getByRole('button', { name: 'Sembunyikan kata sandi' })).toBeVisible();
  });

  test('touch targets are at least 44 by 44, and the page around them does not move', async ({ page }) => {
    const targets: Target[] = [
      ['/home', 'bell', (p) => p.getByTestId('notification-bell')],
      ['/home', 'place line', (p) => p.getByTestId('home-place')],
      ['/home', 'Lihat Semua', (p) => p.getByRole('link', { name: 'Lihat Semua Kelas Populer' })],
      ['/home', 'bottom bar item', (p) => p.getByTestId('tab-Beranda')],
      ['/login', 'password eye', (p) => p.getByRole('button', { name: 'Tampilkan kata sandi' })],
      ['/login', 'Daftar link', (p) => p.getByRole('link', { name: 'Daftar' })],
      ['/register', 'back arrow', (p) => p.getByRole('button', { name: 'Kembali' })],
      ['/register', 'Masuk link', (p) => p.getByRole('link', { name: 'Masuk' })],
      ['/explore/kursus', 'back arrow', (p) => p.getByRole('button', { name: 'Kembali' })],
      ['/explore/kursus', 'filter chip', (p) => p.getByRole('checkbox', { name: 'Pemula' })],
      ['/explore/kursus', 'short tab', (p) => p.getByRole('tab', { name: 'Semua' })],
      ['/activity', 'tab', (p) => p.getByRole('tab', { name: 'Pesanan' })],
      ['/donasi', 'back arrow', (p) => p.getByRole('button', { name: 'Kembali' })],
      ['/login', 'Lupa Password? text button', (p) => p.getByRole('button', { name: 'Lupa Password?' })],
      ['/settings', 'back arrow', (p) => p.getByRole('button', { name: 'Kembali' })],
      ['/settings', 'location choice', (p) => p.getByTestId('location-auto')],
      ['/settings', 'step button', (p) => p.getByRole('button', { name: 'Kurangi Subuh' })],
      ['/settings', 'schedule switch', (p) => p.getByTestId('kemenag-target')],
      ['/interest', 'interest tile', (p) => p.getByRole('checkbox', { name: 'Beasiswa' })],
      ['/interest', 'Lanjutkan', (p) => p.getByRole('button', { name: 'Lanjutkan' })],
    ];
    await expectFullTargets(page, targets);

    await page.goto('/settings');
    await page.getByTestId('location-city').click();
    await expectFullTargets(page, [
      ['/settings', 'city picker close', (p) => p.getByRole('button', { name: 'Tutup pilihan kota' })],
    ]);

    // The bell's grown target is taken back by its margin: the icon still sits 20 from the right edge.
    await page.goto('/home');
    const icon = await page
      .getByTestId('notification-bell')
      .locator('[aria-hidden="true"]')
      .first()
      .boundingBox();
    expect(icon && Math.round(390 - (icon.x + icon.width))).toBe(20);
  });
});

test.describe('controls on a first launch', () => {
  test('onboarding: every control named, every target full, on each page of the pager', async ({ page }) => {
    await page.goto('/onboarding');
    await expect(page.getByRole('heading', { name: 'Belajar Kapan Saja' })).toBeVisible();
    await expectNamedControls(page, '/onboarding, first slide');
    await expectFullTargets(page, [
      ['/onboarding', 'Lewati text button', (p) => p.getByRole('button', { name: 'Lewati' })],
      ['/onboarding', 'Selanjutnya', (p) => p.getByRole('button', { name: 'Selanjutnya' })],
    ]);

    await page.getByRole('button', { name: 'Selanjutnya' }).click();
    await page.getByRole('button', { name: 'Selanjutnya' }).click();
    await expect(page.getByRole('button', { name: 'Mulai Eksplorasi' })).toBeVisible();
    await expectNamedControls(page, '/onboarding, welcome');
    await expectFullTargets(page, [
      ['/onboarding', 'Mulai Eksplorasi', (p) => p.getByRole('button', { name: 'Mulai Eksplorasi' })],
      ['/onboarding', 'login link', (p) => p.getByRole('link', { name: 'Sudah punya akun? Masuk' })],
    ]);
  });
});

test.describe('controls for a signed-in user', () => {
  test("the player's Selesai text button is a full target", async ({ page }) => {
    await asReturningUser(page, await createUser());
    await page.goto(`/course/${paidCourseId}`);
    await page.getByRole('tab', { name: 'Materi' }).click();
    await page.getByTestId(`lesson-${freeLessonId}`).click();
    await expect(page.getByTestId('lesson-player')).toBeVisible();
    // The player opens over its course page, wherever the address now points.
    await expectFullTargets(page, [
      [new URL(page.url()).pathname, 'Selesai', (p) => p.getByRole('button', { name: 'Selesai' })],
    ]);
  });
});
