import { adminClient, asReturningUser, createUser, expect, test } from './support/fixtures';

test('a saved news item is in "Tersimpan" and on /favorites after a reload, and not for another user', async ({
  page,
  browser,
}) => {
  const user = await createUser();
  await asReturningUser(page, user);
  await page.goto('/explore/news');
  // The first article is the hero; the ones under it are list cards, each with its bookmark.
  const card = page.getByTestId('module-card-list').first();
  const title = (await card.getByTestId('card-title').textContent()) ?? '';
  await card.getByTestId('bookmark').click();
  await expect(card.getByTestId('bookmark')).toHaveAttribute('aria-pressed', 'true');
  await expect
    .poll(async () => (await adminClient().from('saved_items').select('kind').eq('user_id', user.id)).data)
    .toEqual([{ kind: 'news' }]);

  await page.goto('/activity');
  await page.getByRole('tab', { name: 'Tersimpan' }).click();
  const list = page.getByTestId('saved-list');
  await expect(list.getByText(title)).toBeVisible();
  await list.getByText(title).click();
  await expect(page).toHaveURL(/\/news\/[^/]+$/);
  await expect(page.getByRole('button', { name: `Hapus "${title}" dari Tersimpan` })).toBeVisible();

  await page.goto('/favorites');
  await page.reload();
  await expect(page.getByTestId('saved-list').getByText(title)).toBeVisible();

  // Another person on another device sees none of it.
  const other = await browser.newContext();
  const otherPage = await other.newPage();
  await asReturningUser(otherPage, await createUser('Santri Lain'));
  await otherPage.goto('/favorites');
  await expect(otherPage.getByText('Belum ada item yang kamu simpan.')).toBeVisible();
  await expect(otherPage.getByText(title)).toHaveCount(0);
  await other.close();

  // Taken off from the list, it is gone there and on the server.
  await page.getByTestId('saved-list').getByTestId('bookmark').click();
  await expect(page.getByText('Belum ada item yang kamu simpan.')).toBeVisible();
  await expect
    .poll(async () => (await adminClient().from('saved_items').select('kind').eq('user_id', user.id)).data)
    .toEqual([]);
});

test('a visitor who taps a bookmark is asked to sign in, and comes back to the page', async ({ page }) => {
  await asReturningUser(page);
  await page.goto('/explore/beasiswa');
  await page.getByTestId('module-card-list').first().click();
  await expect(page).toHaveURL(/\/scholarship\/[^/]+$/);
  const scholarship = new URL(page.url()).pathname;
  await page.getByTestId('bookmark').filter({ visible: true }).click();
  await expect(page).toHaveURL(new RegExp(`/login\\?next=${encodeURIComponent(scholarship)}$`));

  const user = await createUser();
  await page.getByTestId('login-email').fill(user.email);
  await page.getByTestId('login-password').fill(user.password);
  await page.getByTestId('submit-Masuk').click();
  await expect(page).toHaveURL(new RegExp(`${scholarship}$`));
  const bookmark = page.getByTestId('bookmark').filter({ visible: true });
  await bookmark.click();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
});
