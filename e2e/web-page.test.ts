import { expect, test } from './support/fixtures';

test('before any script arrives the page is Indonesian, titled and painted in the splash colours', async ({
  page,
}) => {
  // A connection so slow that no script ever arrives.
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'id');
  await expect(page).toHaveTitle('Lintara – Portal Belajar Santri');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /portal belajar/);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#2BA5AD');
  await expect(page.locator('link[rel="icon"]')).toHaveCount(1);
  const paint = await page.evaluate(() => {
    const style = getComputedStyle(document.body);
    return { color: style.backgroundColor, image: style.backgroundImage };
  });
  expect(paint).toEqual({
    color: 'rgb(237, 248, 249)',
    image: 'linear-gradient(rgb(237, 248, 249), rgb(255, 255, 255))',
  });
});
