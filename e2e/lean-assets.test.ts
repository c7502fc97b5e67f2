import type { Locator, Page, Response } from '@playwright/test';
import { asReturningUser, createUser, expect, test } from './support/fixtures';

// The cut Cairo files are about 35 KB each; an original weight is about 94 KB.
const cutFontMaxBytes = 50_000;
const cutFontName =
  /\/assets\/assets\/fonts\/cairo\/Cairo_(400Regular|500Medium|600SemiBold|700Bold|800ExtraBold)\.[0-9a-f]+\.ttf$/;

// Each page with something it shows once its data is in.
const pages: [string, (page: Page) => Locator][] = [
  ['/home', (page) => page.getByTestId('news-card')],
  ['/explore', (page) => page.getByText('Jelajah')],
  ['/activity', (page) => page.getByText('Aktivitas')],
  ['/profile', (page) => page.getByText('Profil')],
  ['/explore/kursus', (page) => page.getByTestId('card-title')],
  ['/course/6dd5873b-420c-5373-956a-0c19abf8c7a6', (page) => page.getByText('Mulai Belajar')],
];

type Font = { url: string; bytes: number };

function recordFonts(page: Page): Promise<Font>[] {
  const fonts: Promise<Font>[] = [];
  // A font comes once from the server; later pages take it from the browser's cache, whose body
  // is gone once the page is left.
  const seen = new Set<string>();
  page.on('response', (response: Response) => {
    const request = response.request();
    if (seen.has(request.url())) return;
    if (request.resourceType() === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(request.url())) {
      seen.add(request.url());
      fonts.push(response.body().then((body) => ({ url: request.url(), bytes: body.length })));
    }
  });
  return fonts;
}

test('no page loads an icon font or a whole Cairo file, only the cut Cairo weights', async ({ page }) => {
  await asReturningUser(page, await createUser());
  const fonts = recordFonts(page);
  for (const [path, shown] of pages) {
    await page.goto(path);
    await expect(shown(page).first()).toBeVisible();
    await page.waitForLoadState('networkidle');
  }
  const loaded = await Promise.all(fonts);
  const names = loaded.map((font) => new URL(font.url).pathname);
  expect(names.filter((name) => !cutFontName.test(name))).toEqual([]);
  expect(loaded.filter((font) => font.bytes > cutFontMaxBytes)).toEqual([]);
  expect(new Set(names.map((name) => name.replace(/\.[0-9a-f]+\.ttf$/, ''))).size).toBe(5);
});

test('icons are drawn as vector paths, not as font glyphs', async ({ page }) => {
  await asReturningUser(page);
  await page.goto('/home');
  const tab = page.getByRole('tablist');
  await expect(tab.locator('svg path')).toHaveCount(4);
  await expect(tab).toHaveText(/^BerandaJelajahAktivitasProfil$/);
});

test('the text is set in the cut Cairo and the store mark, a whole drawing, shows', async ({ page }) => {
  await asReturningUser(page);
  await page.goto('/explore');
  await expect(page.getByText('RAVENTA')).toBeVisible();
  const weights = [
    'Cairo_400Regular',
    'Cairo_500Medium',
    'Cairo_600SemiBold',
    'Cairo_700Bold',
    'Cairo_800ExtraBold',
  ];
  const loaded = await page.evaluate(
    (families) => families.filter((family) => document.fonts.check(`16px ${family}`)),
    weights,
  );
  expect(loaded).toEqual(weights);
  expect(await page.getByText('RAVENTA').evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(
    /^Cairo_/,
  );

  // The mark is drawn from its markup: the picture must decode, at the mark's own 48 x 48.
  const size = await page
    .getByTestId('raventa-icon')
    .first()
    .evaluate(async (el) => {
      const layers = [el, ...Array.from(el.querySelectorAll('div'))];
      const url = layers
        .map((layer) => /url\("(.*)"\)/.exec(getComputedStyle(layer).backgroundImage)?.[1])
        .find(Boolean);
      if (!url) return null;
      const picture = new Image();
      picture.src = url;
      await picture.decode();
      return [picture.naturalWidth, picture.naturalHeight];
    });
  expect(size).toEqual([48, 48]);
});

test('fonts that never arrive do not hold the first screen: it shows in a fallback font', async ({
  page,
}) => {
  await asReturningUser(page);
  await page.route(/\.ttf$/, () => {}); // never answered, as on a stalled connection
  await page.goto('/home');
  await expect(page.getByRole('tablist')).toBeVisible();
});
