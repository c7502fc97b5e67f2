import { startBackend } from '../server';
import { testSnapshot } from '../server/testing/snapshot';
import { asReturningUser, backend, expect, test } from './support/fixtures';

// A real project asks new accounts to confirm their e-mail: this journey's requests go to a backend
// of its own that does, with the journeys' signing secret, so the app's key holds there too.
test('registration on a project that asks to confirm the e-mail: check the mail, follow its link, go on signed in', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const confirming = await startBackend({
    memory: true,
    port: 0,
    confirmEmail: true,
    mailbox: true,
    jwtSecret: process.env.E2E_BACKEND_SECRET,
    snapshot: await testSnapshot(false),
  });
  try {
    const usual = new URL(backend().url);
    const there = new URL(confirming.url);
    await page.route(`${usual.origin}/**`, (route) => {
      const url = new URL(route.request().url());
      url.host = there.host;
      return route.continue({ url: url.toString() });
    });
    await asReturningUser(page);
    const email = `konfirmasi-${Date.now()}@contoh.id`;
    await page.goto('/register');
    await page.getByTestId('register-name').fill('Nur Aini');
    await page.getByTestId('register-email').fill(email);
    await page.getByTestId('register-password').fill('rahasia-123');
    await page.getByTestId('register-confirmation').fill('rahasia-123');
    await page.getByTestId('submit-Daftar').click();
    await expect(page.getByText('Cek email kamu untuk mengaktifkan akun')).toBeVisible();
    await expect(page).toHaveURL(/\/register$/);

    const mail = async () => {
      const { messages } = (await (await fetch(`${confirming.url}/_mailbox.json`)).json()) as {
        messages: { to: string; link: string }[];
      };
      return messages.find((message) => message.to === email);
    };
    await expect.poll(mail).toBeTruthy();
    const { link } = (await mail())!;
    await page.goto(link);
    await expect(page).toHaveURL(/\/interest$/);
    for (const id of ['kursus', 'bahasa', 'softskill']) await page.getByTestId(`interest-${id}`).click();
    await page.getByTestId('continue').click();
    await expect(page).toHaveURL(/\/home$/);
    await page.goto('/profile');
    await expect(page.getByRole('heading', { name: 'Nur Aini' })).toBeVisible();
    await expect(page.getByText(email)).toBeVisible();
    // The database wrote the profile row at sign-up; the interests reached it after the link.
    const rows = await fetch(
      `${confirming.url}/rest/v1/users?select=name,interests&email=eq.${encodeURIComponent(email)}`,
      {
        headers: { apikey: confirming.serviceKey, Authorization: `Bearer ${confirming.serviceKey}` },
      },
    );
    expect(await rows.json()).toEqual([{ name: 'Nur Aini', interests: ['kursus', 'bahasa', 'softskill'] }]);
  } finally {
    await confirming.stop();
  }
});
