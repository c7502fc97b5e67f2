import { startBackendAgain, stopBackend } from './support/backend-control';
import { adminClient, asReturningUser, createUser, expect, test } from './support/fixtures';

// The seed's free course: a video, a reading and a quiz.
const course = {
  id: '6dd5873b-420c-5373-956a-0c19abf8c7a6',
  title: 'Ngaji Kitab Jurumiyah untuk Pemula',
};

async function enrollmentRows(userId: string) {
  const { data, error } = await adminClient().from('enrollments').select('*').eq('user_id', userId);
  if (error) throw error;
  return data as { course_id: string; completed_lessons: string[]; progress: number }[];
}

const feedCards = ['scholarship-card', 'course-card', 'news-card', 'product-card'];

test('offline: the last home and course show from the cache, a lesson completed meanwhile reaches the server once it is back', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const user = await createUser();
  await asReturningUser(page, user);

  // Online: home, then the course, enrolled.
  await page.goto('/home');
  for (const card of feedCards) await expect(page.getByTestId(card).first()).toBeVisible();
  // The cache is written at most every half second.
  await page.waitForTimeout(1000);
  await page.goto(`/course/${course.id}`);
  await page.getByText('Mulai Belajar').click();
  await expect(page.getByTestId('lesson-player')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('0% selesai')).toBeVisible();
  const [enrolled] = await enrollmentRows(user.id);
  expect(enrolled.completed_lessons).toEqual([]);
  await page.waitForTimeout(1000);

  await stopBackend();
  try {
    await page.goto('/home');
    for (const card of feedCards) await expect(page.getByTestId(card).first()).toBeVisible({ timeout: 2000 });
    await expect(page.getByTestId('offline-note')).toHaveText(/^Offline · data terakhir \d\d\.\d\d$/);
    await page.screenshot({ path: 'test-results/offline-home.png' });

    await page.goto(`/course/${course.id}`);
    await expect(page.getByText(course.title)).toBeVisible({ timeout: 2000 });
    await expect(page.getByTestId('offline-note')).toBeVisible();
    await page.getByText('Lanjut Belajar').click();
    await page.getByTestId('mark-done').click();
    await expect(page.getByTestId('lesson-done')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('33% selesai')).toBeVisible();
    await page.waitForTimeout(1000);

    // Reload, still offline: the lesson is still shown as completed.
    await page.reload();
    await expect(page.getByText('33% selesai')).toBeVisible({ timeout: 5000 });
    await page.screenshot({ path: 'test-results/offline-course.png' });
  } finally {
    await startBackendAgain();
  }

  // Back online: within 5 s of the backend answering, its row holds the lesson, and nothing else changed.
  const back = Date.now();
  await expect
    .poll(async () => (await enrollmentRows(user.id))[0]?.completed_lessons.length ?? 0, { timeout: 5000 })
    .toBe(1);
  expect(Date.now() - back).toBeLessThan(5000);
  const rows = await enrollmentRows(user.id);
  expect(rows).toHaveLength(1);
  expect(rows[0]).toMatchObject({ course_id: course.id, progress: 1 / 3 });
  await expect(page.getByText('33% selesai')).toBeVisible();
  await expect(page.getByTestId('offline-note')).toHaveCount(0, { timeout: 10_000 });
});
