import type { Page } from '@playwright/test';
import { asReturningUser, createUser, enrolDirectly, expect, test } from './support/fixtures';

// The seed's quiz whose first question offers four Arabic letters.
const imlaCourse = {
  id: '85426147-0e96-50f8-b85b-fde93371da43',
  quizId: 'f843fd60-f191-540b-a765-69f16cb628e4',
  arabicOption: 'ة',
};
const arabicFontFile = /\/assets\/fonts\/cairo\/Cairo_\w+-Arabic\.[0-9a-f]+\.ttf$/;
const latinFontFile = /\/assets\/fonts\/cairo\/Cairo_\w+\.[0-9a-f]+\.ttf$/;

/** Cairo's Arabic faces as the page has them: the family of each and whether its file is in. */
const arabicFaces = (page: Page) =>
  page.evaluate(() =>
    [...(document.fonts as unknown as Set<FontFace>)]
      .filter((face) => /U\+0*600-0*6FF/i.test(face.unicodeRange))
      .map((face) => ({ family: face.family.replace(/"/g, ''), status: face.status })),
  );

function fontRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => {
    if (/\.ttf$/.test(request.url())) urls.push(new URL(request.url()).pathname);
  });
  return urls;
}

/** The fonts Chromium drew the element's own text with, as its developer tools list them. */
async function fontsDrawing(page: Page, selector: string) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument');
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts.map(({ familyName, isCustomFont }) => ({ familyName, isCustomFont }));
}

test('a first visit to the home page fetches no Arabic font, though the Arabic faces are registered', async ({
  page,
}) => {
  await asReturningUser(page);
  const fonts = fontRequests(page);
  await page.goto('/home');
  await expect(page.getByTestId('news-card').first()).toBeVisible();
  await page.waitForLoadState('networkidle');

  expect(fonts.filter((url) => latinFontFile.test(url)).length).toBeGreaterThan(0);
  expect(fonts.filter((url) => arabicFontFile.test(url))).toEqual([]);
  const faces = await arabicFaces(page);
  expect(faces.map((face) => face.family).sort()).toEqual([
    'Cairo_400Regular',
    'Cairo_500Medium',
    'Cairo_600SemiBold',
    'Cairo_700Bold',
    'Cairo_800ExtraBold',
  ]);
  expect(faces.filter((face) => face.status !== 'unloaded')).toEqual([]);
});

test("the Arabic options of a quiz are drawn with Cairo's own Arabic glyphs", async ({ page }) => {
  const user = await createUser();
  await enrolDirectly(user.id, imlaCourse.id);
  await asReturningUser(page, user);
  const fonts = fontRequests(page);
  await page.goto(`/course/${imlaCourse.id}`);
  await page.getByTestId('tab-Materi').click();
  await page.getByTestId(`lesson-${imlaCourse.quizId}`).click();
  const option = page.getByTestId('option-0').getByText(imlaCourse.arabicOption, { exact: true });
  await expect(option).toBeVisible();

  const family = (await option.evaluate((el) => getComputedStyle(el).fontFamily)).replace(/"/g, '');
  await expect.poll(() => arabicFaces(page)).toContainEqual({ family, status: 'loaded' });
  // Only the weight drawn is fetched.
  expect(fonts.filter((url) => arabicFontFile.test(url))).toEqual([
    expect.stringContaining(`/${family}-Arabic.`),
  ]);

  await option.evaluate((el) => el.setAttribute('data-arabic-probe', ''));
  await expect
    .poll(() => fontsDrawing(page, '[data-arabic-probe]'))
    .toEqual([{ familyName: expect.stringMatching(/^Cairo\b/), isCustomFont: true }]);
});
