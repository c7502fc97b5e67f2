import { asReturningUser, expect, test } from './support/fixtures';

test.beforeEach(async ({ page }) => asReturningUser(page));

test('"chevening" typed on home finds the scholarship and opens it; back and a reload keep the search', async ({
  page,
}) => {
  await page.goto('/home');
  await page.getByTestId('home-search').fill('chevening');
  await page.getByTestId('home-search').press('Enter');
  await expect(page).toHaveURL(/\/search\?q=chevening$/);
  const scholarships = page.getByTestId('search-section-scholarship');
  await expect(scholarships.getByRole('heading', { name: 'Beasiswa' })).toBeVisible();
  await scholarships.getByText('Chevening Scholarship 2026').click();
  await expect(page).toHaveURL(/\/scholarship\/[^/]+$/);
  await expect(page.getByText('Pemerintah Inggris').filter({ visible: true }).first()).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/search\?q=chevening$/);
  await expect(page.getByText('Chevening Scholarship 2026')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('search-field')).toHaveValue('chevening');
  await expect(page.getByText('Chevening Scholarship 2026')).toBeVisible();
});

test('the search page searches as the user types, under a heading per catalogue', async ({ page }) => {
  await page.goto('/explore');
  await page.getByTestId('explore-search').fill('madu');
  await page.getByTestId('explore-search').press('Enter');
  await expect(page.getByTestId('search-section-product').getByText('Madu Hutan Murni 500 gr')).toBeVisible();
  await expect(page.getByTestId('search-section-scholarship')).toHaveCount(0);

  await page.getByTestId('search-field').fill('pesantren darul ulum');
  // Found by the pesantren that makes it.
  await expect(page.getByTestId('search-section-product').getByText('Madu Hutan Murni 500 gr')).toBeVisible();
  await expect(page).toHaveURL(/\?q=pesantren\+darul\+ulum$|\?q=pesantren%20darul%20ulum$/);

  // What means something to the backend's patterns finds only itself.
  const field = page.getByTestId('search-field');
  await field.fill("da'i muda");
  await expect(
    page.getByTestId('search-section-course').getByText("Public Speaking untuk Da'i Muda"),
  ).toBeVisible();
  await field.fill('(gks)');
  await expect(
    page.getByTestId('search-section-scholarship').getByText('Global Korea Scholarship (GKS)'),
  ).toBeVisible();
  for (const typed of ['%', '_', 'gks),title.ilike.*']) {
    await field.fill(typed);
    await expect(page.getByText(`Tidak ada hasil untuk "${typed}"`)).toBeVisible();
  }
});

test("a module's bar narrows its list together with the chip, and the address keeps it", async ({ page }) => {
  await page.goto('/explore/beasiswa');
  await expect(page.getByTestId('module-card-list').first()).toBeVisible();
  await page.getByTestId('module-search').fill('chev');
  await expect(page).toHaveURL(/\/explore\/beasiswa\?q=chev$/);
  await expect(page.getByTestId('card-title')).toHaveText(['Chevening Scholarship 2026']);
  await page.getByTestId('module-chip-Asia').click();
  await expect(page.getByText('Tidak ada hasil untuk "chev"')).toBeVisible();
  await page.getByTestId('module-chip-Eropa').click();
  await expect(page.getByTestId('card-title')).toHaveText(['Chevening Scholarship 2026']);

  await page.reload();
  await expect(page.getByTestId('module-search')).toHaveValue('chev');
  await expect(page.getByTestId('card-title')).toHaveText(['Chevening Scholarship 2026']);
  await page.getByTestId('module-search-clear').click();
  await expect(page).toHaveURL(/\/explore\/beasiswa$/);
  await expect(page.getByTestId('card-title').nth(1)).toBeVisible();
});
