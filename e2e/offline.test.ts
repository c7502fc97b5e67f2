import { startBackendAgain, stopBackend } from './support/backend-control';
import {
  adminClient,
  anonClient,
  asReturningUser,
  createUser,
  expect,
  sessionStorageKey,
  test,
} from './support/fixtures';

// Each journey here stops the one backend: one after the other.
test.describe.configure({ mode: 'serial' });

// The seed's free courses: Jurumiyah has a video, a reading and a quiz; the Arabic one four lessons.
const course = {
  id: '6dd5873b-420c-5373-956a-0c19abf8c7a6',
  title: 'Ngaji Kitab Jurumiyah untuk Pemula',
};
const laterCourse = {
  id: 'e36ac45f-275f-5009-b656-7ddb2271c7df',
  title: 'Bahasa Arab Percakapan Sehari-hari',
};

async function enrolledCount(courseId: string) {
  const { data, error } = await adminClient()
    .from('courses')
    .select('enrolled_count')
    .eq('id', courseId)
    .single();
  if (error) throw error;
  return (data as { enrolled_count: number }).enrolled_count;
}

async function enrollmentRows(userId: string) {
  const { data, error } = await adminClient().from('enrollments').select('*').eq('user_id', userId);
  if (error) throw error;
  return data as { course_id: string; completed_lessons: string[]; progress: number }[];
}

const feedCards = ['scholarship-card', 'course-card', 'news-card', 'product-card'];

test('offline: the last home and course show from the cache; an enrolment and lessons made meanwhile reach the server once it is back', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const user = await createUser();
  await asReturningUser(page, user);

  // Online: home, then the course, enrolled.
  await page.goto('/home');
  for (const card of feedCards) await expect(page.getByTestId(card).first()).toBeVisible();
  // No pauses for the cache to be written: leaving a page writes it at once, as a user may leave any time.
  await page.goto(`/course/${course.id}`);
  await page.getByText('Mulai Belajar').click();
  await expect(page.getByTestId('lesson-player')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('0% selesai')).toBeVisible();
  const [enrolled] = await enrollmentRows(user.id);
  expect(enrolled.completed_lessons).toEqual([]);
  // A second course seen but not enrolled in.
  await page.goto(`/course/${laterCourse.id}`);
  await expect(page.getByText('Mulai Belajar')).toBeVisible();
  const countBefore = await enrolledCount(laterCourse.id);

  await stopBackend();
  try {
    await page.goto('/home');
    for (const card of feedCards) await expect(page.getByTestId(card).first()).toBeVisible();
    await expect(page.getByTestId('offline-note')).toHaveText(/^Offline · data terakhir \d\d\.\d\d$/);
    await page.screenshot({ path: 'test-results/offline-home.png' });

    await page.goto(`/course/${course.id}`);
    await expect(page.getByText(course.title)).toBeVisible();
    await expect(page.getByTestId('offline-note')).toBeVisible();
    await page.getByText('Lanjut Belajar').click();
    await page.getByTestId('mark-done').click();
    await expect(page.getByTestId('lesson-done')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('33% selesai')).toBeVisible();
    await page.screenshot({ path: 'test-results/offline-course.png' });

    // Enrolled offline in the second course, whose first lesson is then completed.
    await page.goto(`/course/${laterCourse.id}`);
    await expect(page.getByText(laterCourse.title)).toBeVisible();
    await page.getByText('Mulai Belajar').click();
    await page.getByTestId('mark-done').click();
    await expect(page.getByTestId('lesson-done')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('25% selesai')).toBeVisible();

    // Reload, still offline: the enrolment and both lessons are still shown.
    await page.reload();
    await expect(page.getByText('25% selesai')).toBeVisible();
    await page.goto(`/course/${course.id}`);
    await expect(page.getByText('33% selesai')).toBeVisible();
  } finally {
    await startBackendAgain();
  }

  // Back online: once the backend answers, one row per course holds its lesson, and nothing else
  // changed.
  const lessonsRecorded = async () =>
    (await enrollmentRows(user.id)).reduce((sum, row) => sum + row.completed_lessons.length, 0);
  await expect.poll(lessonsRecorded).toBe(2);
  const rows = await enrollmentRows(user.id);
  expect(rows).toHaveLength(2);
  expect(rows.find((row) => row.course_id === course.id)).toMatchObject({ progress: 1 / 3 });
  expect(rows.find((row) => row.course_id === laterCourse.id)).toMatchObject({ progress: 1 / 4 });
  expect(await enrolledCount(laterCourse.id)).toBe(countBefore + 1);
  await expect(page.getByText('33% selesai')).toBeVisible();
  await expect(page.getByTestId('offline-note')).toHaveCount(0, { timeout: 10_000 });
});

test('signing out works with the backend stopped: asked about the unsent lesson, signed out at once, the service told once it is back', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const user = await createUser();
  await asReturningUser(page, user);
  await page.goto(`/course/${course.id}`);
  await page.getByText('Mulai Belajar').click();
  await expect(page.getByTestId('lesson-player')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('0% selesai')).toBeVisible();
  const stored = await page.evaluate((key) => localStorage.getItem(key), sessionStorageKey());
  const refreshToken = (JSON.parse(stored ?? '{}') as { refresh_token?: string }).refresh_token ?? '';
  expect(refreshToken).not.toBe('');

  await stopBackend();
  try {
    await page.getByText('Lanjut Belajar').click();
    await page.getByTestId('mark-done').click();
    await expect(page.getByTestId('lesson-done')).toBeVisible();
    await page.goto('/profile');
    await page.getByTestId('logout').click();
    await expect(page.getByText(/^1 materi belum terkirim\./)).toBeVisible();
    await page.getByTestId('unsent-action').click();
    await expect(page).toHaveURL(/\/login$/);
    expect(await page.evaluate((key) => localStorage.getItem(key), sessionStorageKey())).toBeNull();
    await page.goto('/profile');
    await expect(page.getByRole('heading', { name: 'Tamu' })).toBeVisible();
  } finally {
    await startBackendAgain();
  }
  // The sign-out waited for the service; the sign-in it ended no longer refreshes.
  await expect
    .poll(async () => (await anonClient().auth.refreshSession({ refresh_token: refreshToken })).error?.code, {
      timeout: 30_000,
    })
    .toBeTruthy();
});
