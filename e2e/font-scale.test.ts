import type { Page } from '@playwright/test';
import { asReturningUser, expect, test } from './support/fixtures';

// A phone set to a larger font scales every text by the same factor. The web has no such setting, so
// the journey scales the rendered texts itself and then looks for text cut off by a fixed-size box.

const factor = 1.3;

/** Scales every text on the page, then lists texts that end outside the card or cell that clips them. */
async function textCutAtLargerFont(page: Page, boxes: string): Promise<string[]> {
  return page.evaluate(
    ({ factor, boxes }) => {
      const texts = Array.from(document.querySelectorAll('div[dir="auto"]')) as HTMLElement[];
      for (const text of texts) {
        const style = getComputedStyle(text);
        text.style.setProperty('font-size', `${parseFloat(style.fontSize) * factor}px`, 'important');
        if (style.lineHeight !== 'normal') {
          text.style.setProperty('line-height', `${parseFloat(style.lineHeight) * factor}px`, 'important');
        }
      }
      const cut: string[] = [];
      for (const box of Array.from(document.querySelectorAll(boxes)) as HTMLElement[]) {
        const frame = box.getBoundingClientRect();
        for (const text of Array.from(box.querySelectorAll('div[dir="auto"]')) as HTMLElement[]) {
          const line = text.getBoundingClientRect();
          if (text.textContent?.trim() && line.bottom > frame.bottom + 0.5) {
            cut.push(
              `${box.dataset.testid}: "${text.textContent.trim()}" ${Math.round(line.bottom - frame.bottom)}px`,
            );
          }
        }
      }
      return cut;
    },
    { factor, boxes },
  );
}

test.beforeEach(async ({ page }) => asReturningUser(page));

test('home cards, categories and the bottom bar still hold their texts at a 1.3x font', async ({ page }) => {
  await page.goto('/home');
  await expect(page.getByTestId('course-card').first()).toBeVisible();
  await expect(page.getByTestId('product-card').first()).toBeVisible();
  const boxes = [
    '[data-testid="scholarship-card"]',
    '[data-testid="course-card"]',
    '[data-testid="product-card"]',
    '[data-testid^="category-"]',
    '[data-testid^="tab-"]',
  ].join(', ');
  expect(await textCutAtLargerFont(page, boxes)).toEqual([]);
});

test('module page cards still hold their texts at a 1.3x font', async ({ page }) => {
  for (const path of ['/explore/kursus', '/explore/produk', '/explore/beasiswa']) {
    await page.goto(path);
    await expect(page.getByTestId(/module-card/).first()).toBeVisible();
    expect(await textCutAtLargerFont(page, '[data-testid^="module-card"]'), path).toEqual([]);
  }
});

test('settings rows, the interest tiles and the onboarding still hold their texts at a 1.3x font', async ({
  page,
}) => {
  await page.goto('/settings');
  await expect(page.getByTestId('offset-Subuh')).toBeVisible();
  const rows = ['[data-testid^="location-"]', '[data-testid^="offset-"]', '[data-testid="hijri-offset"]'];
  expect(await textCutAtLargerFont(page, rows.join(', ')), '/settings').toEqual([]);

  await page.goto('/interest');
  await expect(page.getByTestId('tile-beasiswa')).toBeVisible();
  const tiles = '[data-testid^="tile-"]:not([data-testid^="tile-shadow"])';
  expect(await textCutAtLargerFont(page, tiles), '/interest').toEqual([]);
});

test.describe('on a first launch', () => {
  test('the onboarding slides and the welcome panel still hold their texts at a 1.3x font', async ({
    page,
  }) => {
    await page.addInitScript(() => window.localStorage.removeItem('is_first_time'));
    await page.goto('/onboarding');
    await expect(page.getByRole('heading', { name: 'Belajar Kapan Saja' })).toBeVisible();
    const boxes = '[data-testid="onboarding-pager"], [data-testid="welcome-panel"]';
    expect(await textCutAtLargerFont(page, boxes)).toEqual([]);
  });
});
