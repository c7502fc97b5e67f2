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

test.describe('prayer times with the backend stopped', () => {
  test.use({ permissions: [] });

  test('the next morning Subuh comes from the device, and a city chosen offline gets its own times', async ({
    page,
    context,
    backend,
  }) => {
    test.setTimeout(120_000);
    await asReturningUser(page);
    await page.clock.install({ time: new Date('2026-02-28T13:00:00+07:00') });
    await page.goto('/home');
    await expect(page.getByTestId('home-prayer')).toHaveText(/^Ashar {2}\d\d:\d\d WIB$/);
    const timings = async (day: string, latitude: number, longitude: number) => {
      const address = `${backend.url}/v1/timings/${day}?latitude=${latitude}&longitude=${longitude}&method=20`;
      return ((await (await fetch(address)).json()) as { data: { timings: Record<string, string> } }).data
        .timings;
    };
    const jakartaMorning = await timings('1-3-2026', -6.2088, 106.8456);
    const jayapuraMorning = await timings('1-3-2026', -2.5337, 140.7181);
    await page.close();

    await stopBackend();
    try {
      // Opened again at 03:00 the next day: that day was never fetched.
      const morning = await context.newPage();
      await morning.clock.install({ time: new Date('2026-03-01T03:00:00+07:00') });
      await morning.goto('/home');
      await expect(morning.getByTestId('home-prayer')).toHaveText(`Subuh  ${jakartaMorning.Fajr} WIB`);
      await morning.getByTestId('home-schedule-open').click();
      const sheet = morning.getByTestId('prayer-schedule');
      await expect(sheet).toContainText('Jadwal Hari Ini');
      await expect(sheet).toContainText(`Imsak${jakartaMorning.Imsak}`);
      await expect(sheet).toContainText(`Terbit${jakartaMorning.Sunrise}`);
      await expect(morning.getByTestId('schedule-next')).toHaveText(`Subuh${jakartaMorning.Fajr}`);
      await expect(morning.getByTestId('schedule-computed')).toHaveText('dihitung di perangkat');
      await morning.screenshot({ path: test.info().outputPath('schedule-offline-390.png') });
      await morning.getByTestId('schedule-close').click();

      await morning.getByRole('button', { name: 'Pilih kota' }).click();
      await morning.getByTestId('city-search').fill('jayapura');
      await morning.getByText('Kota Jayapura', { exact: true }).click();
      await morning.getByTestId('back').click();
      await expect(morning.getByTestId('home-location')).toHaveText('Jayapura, Indonesia');
      // 05:00 in Jayapura: its Subuh has passed, so Terbit is not a prayer and Dzuhur is next.
      await expect(morning.getByTestId('home-clock')).toHaveText('05:00 WIT');
      await expect(morning.getByTestId('home-prayer')).toHaveText(`Dzuhur  ${jayapuraMorning.Dhuhr} WIT`);
    } finally {
      await startBackendAgain();
    }
  });
});
