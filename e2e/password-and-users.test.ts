import {
  anonClient,
  asReturningUser,
  createUser,
  enrolDirectly,
  expect,
  test,
  type Backend,
} from './support/fixtures';

const resetSent = 'Jika email terdaftar, tautan untuk mengatur ulang password sudah dikirim.';

type Mail = { to: string; subject: string; link: string };
const mailTo = async (backend: Backend, to: string): Promise<Mail[]> => {
  const answer = await fetch(`${backend.url}/_mailbox.json`);
  const { messages } = (await answer.json()) as { messages: Mail[] };
  return messages.filter((message) => message.to === to);
};

test('a forgotten password is set again through the mailed link, and then the new one signs in', async ({
  page,
  backend,
}) => {
  const user = await createUser();
  await asReturningUser(page);
  await page.goto('/login');
  await page.getByText('Lupa Password?').click();
  await expect(page).toHaveURL(/\/lupa-password$/);

  // An address without an account gets the same answer, and no mail.
  const nobody = `tidak-ada-${user.id.slice(0, 8)}@contoh.id`;
  await page.getByTestId('reset-email').fill(nobody);
  await page.getByTestId('submit-Kirim Tautan').click();
  await expect(page.getByText(resetSent)).toBeVisible();
  expect(await mailTo(backend, nobody)).toEqual([]);

  await page.goto('/lupa-password');
  await page.getByTestId('reset-email').fill(user.email);
  await page.getByTestId('submit-Kirim Tautan').click();
  await expect(page.getByText(resetSent)).toBeVisible();
  await expect.poll(async () => (await mailTo(backend, user.email)).length).toBe(1);
  const [mail] = await mailTo(backend, user.email);

  await page.goto(mail.link);
  await expect(page).toHaveURL(/\/auth\/callback$/);
  await page.getByTestId('new-password').fill('sandi-baru-456');
  await page.getByTestId('new-password-confirmation').fill('sandi-baru-456');
  await page.getByTestId('submit-Simpan Password').click();
  await expect(page.getByText('Password baru kamu sudah tersimpan.')).toBeVisible();
  await page.getByTestId('submit-Lanjut ke Beranda').click();
  await expect(page).toHaveURL(/\/home$/);

  const auth = anonClient().auth;
  expect((await auth.signInWithPassword({ email: user.email, password: user.password })).error?.code).toBe(
    'invalid_credentials',
  );
  expect((await auth.signInWithPassword({ email: user.email, password: 'sandi-baru-456' })).error).toBeNull();

  // The link works once.
  await page.goto(mail.link);
  await expect(page.getByText('Tautan sudah tidak berlaku. Minta tautan baru.')).toBeVisible();
});

test("another user signing in in one tab takes the first user's data out of the other tab and off the device", async ({
  context,
}) => {
  const course = (await anonClient().from('courses').select('id,title').eq('is_free', true).limit(1).single())
    .data as { id: string; title: string };
  const first = await createUser('Santri Pertama');
  await enrolDirectly(first.id, course.id);
  const second = await createUser('Santri Kedua');
  const [tab1, tab2] = [await context.newPage(), await context.newPage()];
  await asReturningUser(tab1, first);
  await tab1.goto('/activity');
  await expect(tab1.getByTestId(`my-course-${course.id}`)).toBeVisible();

  await asReturningUser(tab2);
  await tab2.goto('/login');
  await tab2.getByTestId('login-email').fill(second.email);
  await tab2.getByTestId('login-password').fill(second.password);
  await tab2.getByTestId('submit-Masuk').click();
  await expect(tab2).toHaveURL(/\/home$/);

  // The first tab follows at once, without a reload.
  await expect(tab1.getByTestId(`my-course-${course.id}`)).toHaveCount(0);
  await expect(tab1.getByText('Belum Ada Kursus')).toBeVisible();

  // A fresh load never shows the first user's course, not even for a moment.
  const fresh = await context.newPage();
  const seen: boolean[] = [];
  await fresh.exposeFunction('reportSeen', (shown: boolean) => void seen.push(shown));
  await fresh.addInitScript((id) => {
    const watch = () =>
      (window as unknown as { reportSeen: (shown: boolean) => void }).reportSeen(
        document.querySelector(`[data-testid="my-course-${id}"]`) !== null,
      );
    new MutationObserver(watch).observe(document, { childList: true, subtree: true });
  }, course.id);
  await fresh.goto('/activity');
  await expect(fresh.getByText('Belum Ada Kursus')).toBeVisible();
  expect(seen.filter(Boolean)).toEqual([]);
});
