import type { Page } from '@playwright/test';
import { asReturningUser, backend, createUser, expect, pathOf, test } from './support/fixtures';

// The browser's own back and forward, reloads and a backend that refuses connections: what a user
// on the web does without thinking about it.

const backendOf = (path: string) => `${backend().url}${path}`;

/** Nothing anywhere on the page says the app broke down. */
async function expectNoCrash(page: Page) {
  await expect(page.getByText(/already initialised/)).toHaveCount(0);
}

async function firstCourseCard(page: Page) {
  await expect(page.getByTestId('module-spinner')).toHaveCount(0);
  const card = page.getByTestId('module-card-grid').first();
  await expect(card).toBeVisible();
  return card;
}

test.beforeEach(async ({ page }) => asReturningUser(page));

test.describe('the root mounted again by the browser', () => {
  test('a course opened from /explore/kursus, back, then forward shows the course again', async ({
    page,
  }) => {
    await page.goto('/explore/kursus');
    await (await firstCourseCard(page)).click();
    await expect(page).toHaveURL(/\/course\/[^/]+$/);
    const coursePath = pathOf(page);
    await expect(page.getByTestId('main-button')).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/explore\/kursus$/);
    await expect(page.getByPlaceholder('Cari kursus...', { exact: true })).toBeVisible();
    await page.goForward();
    expect(pathOf(page)).toBe(coursePath);
    await expect(page.getByTestId('main-button')).toBeVisible();
    await expectNoCrash(page);
  });

  test('a reloaded course page, then back, shows the page before it', async ({ page }) => {
    await page.goto('/explore/kursus');
    await (await firstCourseCard(page)).click();
    await expect(page.getByTestId('main-button')).toBeVisible();
    await page.reload();
    await expect(page.getByTestId('main-button')).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/explore\/kursus$/);
    await expect(page.getByPlaceholder('Cari kursus...', { exact: true })).toBeVisible();
    await expectNoCrash(page);
  });

  test('home, "Lihat Semua", back, forward shows the module page again', async ({ page }) => {
    await page.goto('/home');
    await page.getByTestId('see-all-/explore/kursus').click();
    await expect(page).toHaveURL(/\/explore\/kursus$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.goForward();
    await expect(page).toHaveURL(/\/explore\/kursus$/);
    await expect(page.getByPlaceholder('Cari kursus...', { exact: true })).toBeVisible();
    await expectNoCrash(page);
  });
});

test.describe('browser back after a go returns to the page the user came from', () => {
  const ways: { name: string; from: string; shown: string; tap: string; to: string }[] = [
    { name: 'a tab', from: '/home', shown: 'home-screen', tap: 'tab-Aktivitas', to: '/activity' },
    {
      name: 'a home category',
      from: '/home',
      shown: 'home-screen',
      tap: 'category-Kursus',
      to: '/explore/kursus',
    },
    {
      name: 'an explore tile',
      from: '/explore',
      shown: 'explore-screen',
      tap: 'service-Beasiswa',
      to: '/explore/beasiswa',
    },
    {
      name: 'the donation card',
      from: '/profile',
      shown: 'profile-screen',
      tap: 'donation-card',
      to: '/donasi',
    },
  ];

  for (const way of ways) {
    test(`${way.name}: ${way.from} to ${way.to} and back`, async ({ page }) => {
      await page.goto(way.from);
      await expect(page.getByTestId(way.shown)).toBeVisible();
      await page.getByTestId(way.tap).click();
      await expect(page).toHaveURL(new RegExp(`${way.to}$`));

      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`${way.from}$`));
      await expect(page.getByTestId(way.shown)).toBeVisible();
      await page.goForward();
      await expect(page).toHaveURL(new RegExp(`${way.to}$`));
      await expectNoCrash(page);
    });
  }
});

test.describe('a backend that refuses connections', () => {
  test('a module page shows the failure after its one request, with no retry to wait for', async ({
    page,
  }) => {
    const requests: string[] = [];
    await page.route(backendOf('/rest/v1/**'), (route) => {
      requests.push(route.request().url());
      return route.abort('connectionrefused');
    });
    await page.goto('/explore/beasiswa');
    await expect(page.getByTestId('module-error')).toContainText('Error: ');
    expect(requests).toHaveLength(1);
    // Long enough for a retry on the client's old schedule (the first came after 1 s).
    await page.waitForTimeout(1500);
    expect(requests).toHaveLength(1);
  });

  test('a course page says that it could not load (not that the course does not exist), each read sent once', async ({
    page,
  }) => {
    const requests: string[] = [];
    await page.route(backendOf('/rest/v1/**'), (route) => {
      requests.push(route.request().url());
      return route.abort('connectionrefused');
    });
    await page.goto('/course/apa-saja');
    await expect(page.getByText('Kursus tidak dapat dimuat')).toBeVisible();
    await expect(page.getByText('Coba Lagi')).toBeVisible();
    await expect(page.getByText('Kursus tidak ditemukan')).toHaveCount(0);
    await page.waitForTimeout(1500);
    // The course, then its lessons; a visitor has no enrollment to read.
    expect(requests).toHaveLength(2);
  });
});

test('signing in from a login page pushed over a course returns to the course, with home alone under it', async ({
  page,
}) => {
  const user = await createUser();
  await page.goto('/home');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // Pushed, so the first home stays underneath.
  await page.getByTestId('see-all-/explore/kursus').click();
  await (await firstCourseCard(page)).click();
  const courseId = pathOf(page).split('/').pop()!;
  await page.getByTestId('main-button').click();
  await expect(page).toHaveURL(/\/login\?next=/);

  await page.getByTestId('login-email').fill(user.email);
  await page.getByTestId('login-password').fill(user.password);
  await page.getByTestId('submit-Masuk').click();
  await expect(page).toHaveURL(new RegExp(`/course/${courseId}$`));
  await expect(page.getByTestId('course-detail')).toBeVisible();
  // One home screen with one clock under it, not a second one over the first.
  await expect(page.getByTestId('home-screen')).toHaveCount(1);

  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('login-email')).toHaveCount(0);
});

test('registering from a login page pushed over a course ends on that course over home, out of reach of the forms', async ({
  page,
}) => {
  await page.goto('/home');
  await page.getByTestId('see-all-/explore/kursus').click();
  await (await firstCourseCard(page)).click();
  const coursePath = pathOf(page);
  await page.getByTestId('main-button').click();
  await expect(page).toHaveURL(/\/login\?next=/);
  await page.getByText('Daftar', { exact: true }).click();
  await page.getByTestId('register-name').fill('Santri Baru');
  await page.getByTestId('register-email').fill(`baru-${Date.now()}@contoh.id`);
  await page.getByTestId('register-password').fill('rahasia-456');
  await page.getByTestId('register-confirmation').fill('rahasia-456');
  await page.getByTestId('submit-Daftar').click();
  await expect(page).toHaveURL(/\/interest\?next=/);
  for (const id of ['beasiswa', 'kitab', 'trip']) await page.getByTestId(`interest-${id}`).click();
  await page.getByTestId('continue').click();
  await expect(page).toHaveURL(new RegExp(`${coursePath}$`));
  await expect(page.getByTestId('course-detail')).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('home-screen')).toHaveCount(1);
  await page.goBack();
  await page.waitForTimeout(500);
  expect(pathOf(page)).not.toMatch(/^\/(login|register|interest)/);
});
