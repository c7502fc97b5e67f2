import type { Page } from '@playwright/test';
import {
  adminClient,
  asReturningUser,
  createUser,
  enrolDirectly,
  expect,
  pathOf,
  test,
} from './support/fixtures';

// Demo courses of the seed: a free one whose lessons are a video, a reading and a quiz (pass mark
// 75), and a paid one whose first lesson is free.
const freeCourse = {
  id: '6dd5873b-420c-5373-956a-0c19abf8c7a6',
  title: 'Ngaji Kitab Jurumiyah untuk Pemula',
  lessons: ['Mengenal Kalam dan Bagian-bagiannya', "Bacaan: Isim, Fi'il, dan Huruf", 'Kuis Bab Kalam'],
  quizAnswers: ['Lafaz yang tersusun dan berfaedah', 'Tiga', 'Menerima tanwin', 'Isim'],
};
const paidCourse = {
  id: 'b50ff508-0d89-5a03-8607-84ca80930bb1',
  freeLessonId: '3a539765-7f9b-5d1f-ac94-72005e9b0589',
};

const player = (page: Page) => page.getByTestId('lesson-player');

async function enrollmentsOf(userId: string) {
  const { data, error } = await adminClient().from('enrollments').select('*').eq('user_id', userId);
  if (error) throw error;
  return data as {
    course_id: string;
    progress: number;
    is_completed: boolean;
    completed_lessons: string[];
  }[];
}

async function openFromCatalogue(page: Page) {
  await page.goto('/explore/kursus');
  await page.getByText(freeCourse.title).first().click();
  await expect(page).toHaveURL(new RegExp(`/course/${freeCourse.id}$`));
  await expect(page.getByText('Mulai Belajar')).toBeVisible();
}

test('from signed out to a finished course: enrol, complete each lesson and the quiz, see it recorded', async ({
  page,
}) => {
  const user = await createUser();
  await asReturningUser(page);
  await openFromCatalogue(page);

  await page.getByText('Mulai Belajar').click();
  await expect(page).toHaveURL(/\/login\?next=/);
  await page.getByTestId('login-email').fill(user.email);
  await page.getByTestId('login-password').fill(user.password);
  await page.getByText('Masuk', { exact: true }).click();
  // Back on the course that sent the user to sign in.
  await expect(page).toHaveURL(new RegExp(`/course/${freeCourse.id}$`));
  await page.getByText('Mulai Belajar').click();
  await expect(player(page)).toBeVisible();
  await expect(player(page).getByText(freeCourse.lessons[0]).first()).toBeVisible();
  await expect(page.getByTestId('lesson-counter')).toHaveText('1/3');

  await page.getByTestId('mark-done').click();
  await expect(page.getByText('Materi ditandai selesai!')).toBeVisible();
  await expect(page.getByTestId('lesson-done')).toBeVisible();
  await expect(page.getByTestId('lesson-counter')).toHaveText('2/3');
  await expect(player(page).getByText('Poin penting:', { exact: false })).toBeVisible();

  await page.getByText('Tandai Selesai', { exact: true }).click();
  await expect(page.getByTestId('lesson-counter')).toHaveText('3/3');
  await expect(page.getByTestId('mark-done')).toBeDisabled();

  for (const [i, option] of freeCourse.quizAnswers.entries()) {
    await expect(page.getByText(`Soal ${i + 1} dari 4`)).toBeVisible();
    await page.getByText(option, { exact: true }).click();
    await page.getByText(i < 3 ? 'Soal Berikutnya →' : 'Lihat Hasil').click();
  }
  await expect(page.getByTestId('quiz-score')).toHaveText('100');
  await expect(page.getByText('🎉 Selamat! Kamu Lulus!')).toBeVisible();
  await expect(page.getByText('Kursus Selesai!')).toBeVisible();
  await page.getByText('Kembali ke Kursus').click();

  await expect(player(page)).toHaveCount(0);
  await expect(page.getByText('100% selesai')).toBeVisible();
  // Finished: the main button starts the course over.
  await expect(page.getByText('Ulangi Kursus')).toBeVisible();
  await expect
    .poll(async () => (await enrollmentsOf(user.id)).map((e) => [e.course_id, e.progress, e.is_completed]))
    .toEqual([[freeCourse.id, 1, true]]);
  const [row] = await enrollmentsOf(user.id);
  expect(row.completed_lessons).toHaveLength(3);
});

test('each lesson has its own address: reload stays in it, back and forward step between lessons', async ({
  page,
}) => {
  const user = await createUser();
  await enrolDirectly(user.id, freeCourse.id);
  await asReturningUser(page, user);
  await page.goto(`/course/${freeCourse.id}`);
  await page.getByText('Lanjut Belajar').click();
  await expect(page).toHaveURL(new RegExp(`/course/${freeCourse.id}/lesson/[\\w-]+$`));
  const first = pathOf(page);
  await expect(page.getByTestId('lesson-counter')).toHaveText('1/3');
  await page.getByText('Berikutnya').click();
  await expect(page.getByTestId('lesson-counter')).toHaveText('2/3');
  const second = pathOf(page);
  expect(second).not.toBe(first);

  await page.reload();
  await expect(page.getByTestId('lesson-counter')).toHaveText('2/3');
  await expect(player(page).getByText('Poin penting:', { exact: false })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('lesson-counter')).toHaveText('1/3');
  expect(pathOf(page)).toBe(first);
  await page.goForward();
  await expect(page.getByTestId('lesson-counter')).toHaveText('2/3');
  expect(pathOf(page)).toBe(second);

  // Closing the player leads to the course, also when the lesson was opened by its address.
  await page.getByTestId('player-back').click();
  await expect(player(page)).toHaveCount(0);
  expect(pathOf(page)).toBe(`/course/${freeCourse.id}`);
  await expect(page.getByText('Lanjut Belajar')).toBeVisible();
});

test('a locked lesson opened by its address asks a visitor to enrol and leads to its course', async ({
  page,
  request,
  backend,
}) => {
  const headers = { apikey: backend.anonKey, Authorization: `Bearer ${backend.anonKey}` };
  const listed = await request.get(
    `${backend.url}/rest/v1/lessons?select=id,is_free&course_id=eq.${paidCourse.id}&order=order`,
    { headers },
  );
  const locked = ((await listed.json()) as { id: string; is_free: boolean }[]).find((l) => !l.is_free)!;
  await asReturningUser(page);
  await page.goto(`/course/${paidCourse.id}/lesson/${locked.id}`);
  await expect(page.getByText('Daftar kursus terlebih dahulu untuk mengakses materi ini.')).toBeVisible();
  await expect(player(page)).toHaveCount(0);
  await page.getByText('Kembali ke Kursus').click();
  expect(pathOf(page)).toBe(`/course/${paidCourse.id}`);
  await expect(page.getByText('Mulai Belajar')).toBeVisible();
});

test('a paid course tells its price and enrols no one', async ({ page }) => {
  const user = await createUser();
  await asReturningUser(page, user);
  await page.goto(`/course/${paidCourse.id}`);
  await expect(page.getByText('Rp 149.000').first()).toBeVisible();
  await page.getByText('Mulai Belajar').click();
  await expect(page.getByText('Kursus Berbayar')).toBeVisible();
  await expect(
    page.getByText('Kursus ini seharga Rp 149.000. Fitur pembayaran akan segera hadir.'),
  ).toBeVisible();
  await page.getByText('Tutup').click();
  await expect(page.getByText('Kursus Berbayar')).toHaveCount(0);
  expect(await enrollmentsOf(user.id)).toEqual([]);
});

test('a visitor in a free lesson writes nothing, is not moved on to a locked one, and the browser back closes the player', async ({
  page,
}) => {
  const user = await createUser();
  await asReturningUser(page, user);
  await page.goto(`/course/${paidCourse.id}`);
  await page.getByTestId('tab-Materi').click();
  await page.getByTestId(`lesson-${paidCourse.freeLessonId}`).click();
  await expect(player(page)).toBeVisible();
  await page.getByTestId('mark-done').click();
  await expect(page.getByTestId('lesson-done')).toBeVisible();
  // The next lesson is not free: the player stays where it is and says what the course page says.
  await expect(page.getByText('Daftar kursus terlebih dahulu untuk mengakses materi ini.')).toBeVisible();
  await expect(page.getByTestId('lesson-counter')).toHaveText('1/5');

  await page.goBack();
  await expect(player(page)).toHaveCount(0);
  expect(pathOf(page)).toBe(`/course/${paidCourse.id}`);
  await expect(page.getByText('Mulai Belajar')).toBeVisible();
  expect(await enrollmentsOf(user.id)).toEqual([]);
});

test('a visitor in a free lesson cannot step on to a locked one, nor read its content from the backend', async ({
  page,
  request,
  backend,
}) => {
  await asReturningUser(page);
  await page.goto(`/course/${paidCourse.id}`);
  await page.getByTestId('tab-Materi').click();
  await page.getByTestId(`lesson-${paidCourse.freeLessonId}`).click();
  await page.getByText('Berikutnya').click();
  await expect(page.getByText('Daftar kursus terlebih dahulu untuk mengakses materi ini.')).toBeVisible();
  await expect(page.getByTestId('lesson-counter')).toHaveText('1/5');

  // Past the app: the public key reads the lesson list but no content of a lesson that is not free.
  const headers = { apikey: backend.anonKey, Authorization: `Bearer ${backend.anonKey}` };
  const all = await request.get(`${backend.url}/rest/v1/lessons?select=*&course_id=eq.${paidCourse.id}`, {
    headers,
  });
  expect(all.status()).toBe(401);
  const listed = await request.get(
    `${backend.url}/rest/v1/lessons?select=id,is_free&course_id=eq.${paidCourse.id}&order=order`,
    { headers },
  );
  const lessons = (await listed.json()) as { id: string; is_free: boolean }[];
  const locked = lessons.find((lesson) => !lesson.is_free)!;
  const content = await request.post(`${backend.url}/rest/v1/rpc/lesson_content`, {
    headers,
    data: { lesson_id: locked.id },
  });
  expect(await content.json()).toEqual([]);
});

test('a locked lesson asks a visitor to enrol first', async ({ page }) => {
  await asReturningUser(page);
  await page.goto(`/course/${freeCourse.id}`);
  await page.getByTestId('tab-Materi').click();
  await page.getByText(freeCourse.lessons[1]).click();
  await expect(page.getByText('Daftar kursus terlebih dahulu untuk mengakses materi ini.')).toBeVisible();
  await expect(player(page)).toHaveCount(0);
});

test('wider than 800 the player lists the lessons beside the content', async ({ page }) => {
  await page.setViewportSize({ width: 1024, height: 768 });
  await asReturningUser(page);
  await page.goto(`/course/${paidCourse.id}`);
  await page.getByTestId('tab-Materi').click();
  await page.getByTestId(`lesson-${paidCourse.freeLessonId}`).click();
  await expect(page.getByTestId('lesson-sidebar')).toBeVisible();
  await expect(page.getByText('Daftar Materi')).toBeVisible();
  await page.getByTestId('player-back').click();
  await expect(player(page)).toHaveCount(0);
  expect(pathOf(page)).toBe(`/course/${paidCourse.id}`);
});

test('two tabs of one user each complete a lesson: both are kept, and each tab shows the stored row', async ({
  page,
}) => {
  const user = await createUser();
  await asReturningUser(page, user);
  // Not enrolled yet: the page asks for zero or one enrollment, which is no refused request.
  const refused: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400) refused.push(`${r.status()} ${r.url()}`);
  });
  await page.goto(`/course/${freeCourse.id}`);
  await page.getByText('Mulai Belajar').click();
  await expect(player(page)).toBeVisible();
  await page.getByTestId('player-back').click();
  await expect(page.getByText('0% selesai')).toBeVisible();
  expect(refused).toEqual([]);

  // The second tab opens now, so its copy of the enrollment has no lesson yet.
  const second = await page.context().newPage();
  await asReturningUser(second, user);
  await second.goto(`/course/${freeCourse.id}`);
  await expect(second.getByText('0% selesai')).toBeVisible();

  await page.getByTestId('tab-Materi').click();
  await page.getByText(freeCourse.lessons[0]).click();
  await page.getByTestId('mark-done').click();
  await expect(page.getByTestId('lesson-done')).toBeVisible();
  await expect.poll(async () => (await enrollmentsOf(user.id))[0].completed_lessons).toHaveLength(1);

  await second.getByTestId('tab-Materi').click();
  await second.getByText(freeCourse.lessons[1]).click();
  await second.getByTestId('mark-done').click();
  await expect(second.getByTestId('lesson-done')).toBeVisible();
  await second.getByTestId('player-back').click();
  await expect(second.getByText('67% selesai')).toBeVisible();

  const [row] = await enrollmentsOf(user.id);
  expect(row.completed_lessons).toHaveLength(2);
  expect(row.progress).toBeCloseTo(2 / 3, 12);
  expect(refused).toEqual([]);
});

test('the done message shows above the step bar, and a double tap on "Lihat Hasil" stays on the score', async ({
  page,
}) => {
  const user = await createUser();
  await enrolDirectly(user.id, freeCourse.id);
  await asReturningUser(page, user);
  await page.goto(`/course/${freeCourse.id}`);
  await page.getByText('Lanjut Belajar').click();
  await expect(page.getByTestId('lesson-counter')).toHaveText('1/3');
  await page.getByTestId('mark-done').click();
  const snack = page.getByText('Materi ditandai selesai!');
  await expect(snack).toBeVisible();
  const [snackBox, barBox] = await Promise.all([
    snack.boundingBox(),
    page.getByTestId('lesson-nav-bar').boundingBox(),
  ]);
  expect(snackBox!.y + snackBox!.height).toBeLessThanOrEqual(barBox!.y);

  await expect(page.getByTestId('lesson-counter')).toHaveText('2/3');
  await page.getByTestId('mark-done').click();
  await expect(page.getByText('Soal 1 dari 4')).toBeVisible();
  for (const [i, option] of ['Setiap huruf hijaiyah', 'Tiga', 'Menerima tanwin', 'Huruf'].entries()) {
    await expect(page.getByText(`Soal ${i + 1} dari 4`)).toBeVisible();
    await page.getByText(option, { exact: true }).first().click();
    if (i < 3) await page.getByText('Soal Berikutnya →').click();
  }
  await page.getByText('Lihat Hasil').dblclick();
  await expect(page.getByTestId('quiz-score')).toHaveText('50');
  await expect(page.getByText('💪 Hampir! Coba Lagi!')).toBeVisible();
  await expect(player(page)).toBeVisible();
});
