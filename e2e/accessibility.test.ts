import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { asReturningUser, createUser, enrolDirectly, expect, test } from './support/fixtures';

// Each page of the tour is checked by axe once it shows what a user meets there. Colour contrast is
// judged separately: the palette is the brand's own, and its figures are reported, not failed.

const freeCourseId = '6dd5873b-420c-5373-956a-0c19abf8c7a6';
const paidCourse = {
  id: 'b50ff508-0d89-5a03-8607-84ca80930bb1',
  freeLessonId: '3a539765-7f9b-5d1f-ac94-72005e9b0589',
};

type Finding = { rule: string; impact: string; count: number; targets: string[] };

async function seriousFindings(page: Page): Promise<Finding[]> {
  const result = await new AxeBuilder({ page }).disableRules(['color-contrast']).analyze();
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      count: v.nodes.length,
      targets: v.nodes.slice(0, 3).map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`),
    }));
}

/** The lowest contrast ratios axe measured, for the report; the palette stays as designed. */
async function contrastFigures(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return result.violations.flatMap((v) =>
    v.nodes.map((n) => {
      const data = n.any[0]?.data as { contrastRatio?: number; fgColor?: string; bgColor?: string };
      return `${data?.fgColor} on ${data?.bgColor}: ${data?.contrastRatio}`;
    }),
  );
}

async function expectAccessible(page: Page, name: string) {
  expect(await seriousFindings(page), name).toEqual([]);
  const figures = [...new Set(await contrastFigures(page))];
  test.info().annotations.push({ type: `contrast ${name}`, description: figures.join('; ') || 'none' });
}

test.describe('accessibility', () => {
  test('tabs, module page and donation', async ({ page }) => {
    await asReturningUser(page);
    await page.goto('/home');
    await expect(page.getByTestId('feed-loading')).toHaveCount(0);
    await expect(page.getByTestId('news-card')).toBeVisible();
    await expectAccessible(page, 'home');

    await page.goto('/explore');
    await expect(page.getByRole('heading', { name: 'Jelajah' })).toBeVisible();
    await expectAccessible(page, 'explore');

    await page.goto('/explore/kursus');
    await expect(page.getByTestId(/module-card/).first()).toBeVisible();
    await expectAccessible(page, 'module page');

    await page.goto('/activity');
    await expect(page.getByRole('heading', { name: 'Aktivitas' })).toBeVisible();
    await expectAccessible(page, 'activity');

    await page.goto('/profile');
    await expect(page.getByRole('heading', { name: 'Tamu' })).toBeVisible();
    await expectAccessible(page, 'profile');

    await page.goto('/donasi');
    await expect(page.getByRole('heading', { name: 'Donasi' })).toBeVisible();
    await expectAccessible(page, 'donation');
  });

  test('sign-in and registration', async ({ page }) => {
    await asReturningUser(page);
    await page.goto('/login');
    await expect(page.getByRole('heading', { name: 'Selamat Datang' })).toBeVisible();
    await expectAccessible(page, 'login');

    await page.goto('/register');
    await expect(page.getByRole('heading', { name: 'Buat Akun Baru' })).toBeVisible();
    await expectAccessible(page, 'register');
  });

  test('course page, lesson player and quiz', async ({ page }) => {
    const user = await createUser();
    await asReturningUser(page, user);
    await page.goto(`/course/${paidCourse.id}`);
    await expect(page.getByText('Mulai Belajar')).toBeVisible();
    await expectAccessible(page, 'course, about tab');

    await page.getByRole('tab', { name: 'Materi' }).click();
    await expect(page.getByTestId(`lesson-${paidCourse.freeLessonId}`)).toBeVisible();
    await expectAccessible(page, 'course, lessons tab');

    await page.getByTestId(`lesson-${paidCourse.freeLessonId}`).click();
    await expect(page.getByTestId('lesson-player')).toBeVisible();
    await expectAccessible(page, 'lesson player');

    await enrolDirectly(user.id, freeCourseId);
    await page.goto(`/course/${freeCourseId}`);
    await page.getByText('Lanjut Belajar').click();
    await expect(page.getByTestId('lesson-counter')).toHaveText('1/3');
    await page.getByTestId('mark-done').click();
    await expect(page.getByTestId('lesson-counter')).toHaveText('2/3');
    await page.getByTestId('mark-done').click();
    await expect(page.getByText('Soal 1 dari 4')).toBeVisible();
    await expectAccessible(page, 'quiz');
  });

  test('prayer settings and its city picker', async ({ page }) => {
    await asReturningUser(page);
    await page.goto('/settings');
    await expect(page.getByRole('heading', { name: 'Pengaturan' })).toBeVisible();
    await expectAccessible(page, 'settings');

    await page.getByTestId('location-city').click();
    // Once its slide-in ends the picker is a dialog of its own.
    await expect(page.getByRole('dialog', { name: 'Pilih Kota' })).toBeVisible();
    await expect(page.getByTestId(/^city-\d/).first()).toBeVisible();
    await expectAccessible(page, 'city picker');
  });

  test('onboarding and the interests', async ({ page }) => {
    await page.goto('/onboarding');
    await expect(page.getByRole('heading', { name: 'Belajar Kapan Saja' })).toBeVisible();
    await expectAccessible(page, 'onboarding, first slide');

    await page.getByRole('button', { name: 'Selanjutnya' }).click();
    await page.getByRole('button', { name: 'Selanjutnya' }).click();
    await expect(page.getByRole('button', { name: 'Mulai Eksplorasi' })).toBeVisible();
    await expectAccessible(page, 'onboarding, welcome');

    // Leaving onboarding clears the first launch, so the interests open instead of leading back here.
    await page.getByRole('button', { name: 'Mulai Eksplorasi' }).click();
    await expect(page).toHaveURL(/\/home$/);
    await page.goto('/interest');
    await expect(page.getByRole('heading', { name: 'Pilih Minatmu' })).toBeVisible();
    await page.getByRole('checkbox').first().click();
    await expectAccessible(page, 'interests');
  });
});
