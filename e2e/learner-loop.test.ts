import type { Page } from '@playwright/test';
import {
  anonClient,
  asReturningUser,
  createUser,
  enrolDirectly,
  expect,
  pathOf,
  test,
  userClient,
  type TestUser,
} from './support/fixtures';

// The seed's free course: a video, a reading and a quiz.
const course = {
  id: '6dd5873b-420c-5373-956a-0c19abf8c7a6',
  title: 'Ngaji Kitab Jurumiyah untuk Pemula',
  lessons: ['Mengenal Kalam dan Bagian-bagiannya', "Bacaan: Isim, Fi'il, dan Huruf", 'Kuis Bab Kalam'],
};

async function lessonIds(): Promise<string[]> {
  const { data, error } = await anonClient()
    .from('lessons')
    .select('id,order')
    .eq('course_id', course.id)
    .order('order');
  if (error) throw error;
  return (data as { id: string }[]).map((lesson) => lesson.id);
}

async function complete(user: TestUser, lessonId: string) {
  const { error } = await userClient(user).rpc('record_lesson_completion', {
    course_id: course.id,
    lesson_id: lessonId,
  });
  if (error) throw error;
}

const myCourses = (page: Page) => page.getByTestId(`my-course-${course.id}`);

test('one lesson of three done: home goes on at the second, in the player at its own address', async ({
  page,
}) => {
  const user = await createUser();
  await enrolDirectly(user.id, course.id);
  const ids = await lessonIds();
  await complete(user, ids[0]);
  await asReturningUser(page, user);
  await page.goto('/home');
  const card = page.getByTestId('continue-learning');
  await expect(page.getByText('Lanjutkan Belajar')).toBeVisible();
  await expect(card).toContainText(course.title);
  await expect(card).toContainText(course.lessons[1]);
  await expect(card).toContainText('33% selesai');
  await card.click();
  await expect(page).toHaveURL(new RegExp(`/course/${course.id}/lesson/${ids[1]}$`));
  await expect(page.getByTestId('lesson-counter')).toHaveText('2/3');

  // Aktivitas lists it with the next lesson.
  await page.goto('/activity');
  await expect(myCourses(page)).toContainText('Materi 2 dari 3: ' + course.lessons[1]);
  await myCourses(page).click();
  expect(pathOf(page)).toBe(`/course/${course.id}`);
  await expect(page.getByText('Lanjut Belajar')).toBeVisible();
});

test('a visitor sees no course to go on with and is asked to sign in on "Kursus Saya"', async ({ page }) => {
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  await asReturningUser(page);
  await page.goto('/home');
  await expect(page.getByText('Kelas Populer')).toBeVisible();
  await expect(page.getByText('Lanjutkan Belajar')).toHaveCount(0);
  expect(requests.filter((url) => /enrollments|certificates/.test(url))).toEqual([]);
  await page.goto('/activity');
  await expect(page.getByText('Belum Ada Kursus')).toBeVisible();
  await page.getByTestId('my-courses-sign-in').click();
  expect(pathOf(page)).toBe('/login');
});

test('a finished course gives a certificate: in "Kursus Saya", on the profile, and at its address for anyone', async ({
  page,
  browser,
}) => {
  const user = await createUser('Aisyah Rahmawati');
  await enrolDirectly(user.id, course.id);
  const ids = await lessonIds();
  for (const id of ids.slice(0, 2)) await complete(user, id);
  await asReturningUser(page, user);
  // The last lesson, the quiz, is passed in the app.
  await page.goto(`/course/${course.id}/lesson/${ids[2]}`);
  for (const [i, option] of [
    'Lafaz yang tersusun dan berfaedah',
    'Tiga',
    'Menerima tanwin',
    'Isim',
  ].entries()) {
    await expect(page.getByText(`Soal ${i + 1} dari 4`)).toBeVisible();
    await page.getByText(option, { exact: true }).click();
    await page.getByText(i < 3 ? 'Soal Berikutnya →' : 'Lihat Hasil').click();
  }
  await expect(page.getByText('Kursus Selesai!')).toBeVisible();
  await page.getByText('Kembali ke Kursus').click();
  await expect(page.getByText('Ulangi Kursus')).toBeVisible();

  await page.goto('/activity');
  await expect(myCourses(page)).toContainText('Selesai');
  await page.goto('/profile');
  await expect(page.getByTestId('menu-Sertifikat Saya')).toContainText('1');
  await page.getByTestId('menu-Sertifikat Saya').click();
  expect(pathOf(page)).toBe('/profile/certificates');
  const entry = page.getByTestId(/^certificate-LNT-/);
  await expect(entry).toContainText(course.title);
  await entry.click();
  await expect(page).toHaveURL(/\/sertifikat\/LNT-[2-9A-HJ-NP-Z]{4}-[2-9A-HJ-NP-Z]{4}$/);
  const address = page.url();
  await expect(page.getByTestId('certificate-holder')).toHaveText('Aisyah Rahmawati');

  // Someone else, never here before, with the address alone.
  const stranger = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'id-ID' });
  const other = await stranger.newPage();
  await other.goto(address);
  await expect(other.getByText('Sertifikat Penyelesaian')).toBeVisible();
  await expect(other.getByTestId('certificate-holder')).toHaveText('Aisyah Rahmawati');
  await expect(other.getByTestId('certificate-course')).toHaveText(course.title);
  await expect(other.getByTestId('certificate-date')).toContainText(/Diterbitkan \d{1,2} \w+ \d{4}/);
  expect(pathOf(other)).toMatch(/^\/sertifikat\//);
  await other.goto('/sertifikat/LNT-2222-2222');
  await expect(other.getByText('Sertifikat tidak ditemukan')).toBeVisible();
  await stranger.close();
});

test('a video lesson opens where the learner stopped on another device', async ({ page }) => {
  const user = await createUser();
  await enrolDirectly(user.id, course.id);
  const [video] = await lessonIds();
  const { error } = await userClient(user).rpc('record_lesson_position', {
    course_id: course.id,
    lesson_id: video,
    position_seconds: 135,
  });
  if (error) throw error;
  await asReturningUser(page, user);
  await page.goto(`/course/${course.id}/lesson/${video}`);
  await expect(page.locator('iframe[title="Pemutar video YouTube"]')).toHaveAttribute(
    'src',
    /[?&]start=135&/,
  );
});

test('registering from the login page a course sent the user to leads back to that course', async ({
  page,
}) => {
  await asReturningUser(page);
  await page.goto(`/course/${course.id}`);
  await page.getByText('Mulai Belajar').click();
  await expect(page).toHaveURL(/\/login\?next=/);
  await page.getByText('Daftar', { exact: true }).click();
  await expect(page).toHaveURL(/\/register\?next=/);
  await page.getByTestId('register-name').fill('Santri Baru');
  await page.getByTestId('register-email').fill(`baru-${Date.now()}@contoh.id`);
  await page.getByTestId('register-password').fill('rahasia-123');
  await page.getByTestId('register-confirmation').fill('rahasia-123');
  await page.getByText('Daftar', { exact: true }).click();
  await expect(page).toHaveURL(/\/interest\?next=/);
  for (const id of ['beasiswa', 'kursus', 'kitab']) await page.getByTestId(`interest-${id}`).click();
  await page.getByTestId('continue').click();
  await expect(page).toHaveURL(new RegExp(`/course/${course.id}$`));
  await expect(page.getByText('Mulai Belajar')).toBeVisible();
});
