import type { Page, Route } from '@playwright/test';
import { withServedExport } from './web-export';

const itemCount = 1000;
const cardBudget = 60;
const cardSelector = '[data-testid^="module-card-"]';

// One transparent pixel: every card gets a picture that loads, as on a real catalogue.
const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': '*',
  'access-control-allow-methods': 'GET, HEAD, OPTIONS',
  'access-control-expose-headers': '*',
};

const created = (i: number) => new Date(Date.UTC(2025, 0, 1) - i * 60_000).toISOString();

const tables: Record<string, (i: number) => Record<string, unknown>> = {
  products: (i) => ({
    id: `p-${i}`,
    name: `Produk ${i + 1}`,
    description: '',
    category: 'Makanan',
    imageUrls: [`http://pictures.bench/p/${i}.png`],
    price: 15000 + i,
    stock: i % 40,
    pesantrenName: 'Pondok Pesantren Bench',
    is_active: true,
    rating: 4.5,
    created_at: created(i),
  }),
  news: (i) => ({
    id: `n-${i}`,
    title: `Berita ${i + 1}`,
    summary: 'Ringkasan berita untuk mengukur daftar panjang.',
    category: 'terkini',
    image_url: `http://pictures.bench/n/${i}.png`,
    view_count: i,
    is_active: true,
    published_at: created(i),
    created_at: created(i),
  }),
};

async function answer(route: Route, table: string) {
  if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
  const rows = Array.from({ length: itemCount }, (_, i) => tables[table](i));
  return route.fulfill({
    status: 200,
    headers: { ...cors, 'content-type': 'application/json' },
    body: JSON.stringify(rows),
  });
}

type Measure = { maxMounted: number; reachedEnd: boolean; frames: number; p95: number; longFrames: number };

/** Scrolls the module list from top to bottom with the wheel, sampling mounted cards and frame times. */
async function scrollThrough(page: Page, lastTitle: string): Promise<Measure> {
  await page.waitForSelector(cardSelector);
  // A plain script: tsx would wrap named functions in helpers the page does not have.
  await page.evaluate(`(() => {
    window.frameTimes = [];
    window.recording = true;
    let last = performance.now();
    function tick(now) {
      window.frameTimes.push(now - last);
      last = now;
      if (window.recording) requestAnimationFrame(tick);
    }
    requestAnimationFrame(tick);
  })()`);
  await page.mouse.move(195, 600);
  let maxMounted = 0;
  let reachedEnd = false;
  for (let step = 0; step < 3000 && !reachedEnd; step++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(30);
    const { mounted, end } = await page.evaluate(
      ({ selector, title }) => ({
        mounted: document.querySelectorAll(selector).length,
        end: Array.from(document.querySelectorAll('[data-testid="card-title"]')).some(
          (el) => el.textContent === title,
        ),
      }),
      { selector: cardSelector, title: lastTitle },
    );
    maxMounted = Math.max(maxMounted, mounted);
    reachedEnd = end;
  }
  const times = (await page.evaluate('window.recording = false, window.frameTimes.slice(1)')) as number[];
  const sorted = [...times].sort((a, b) => a - b);
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
  return {
    maxMounted,
    reachedEnd,
    frames: times.length,
    p95,
    longFrames: times.filter((t) => t > 50).length,
  };
}

/**
 * A module page with 1,000 items in Chromium on the web export: the backend's answer is replaced by
 * 1,000 rows, the list is scrolled to its last card, and the most cards mounted at once are counted.
 */
export async function run(): Promise<string[]> {
  return withServedExport(
    { EXPO_PUBLIC_BACKEND_PUBLIC_KEY: 'bench.bench.bench' },
    async ({ base, browser }) => {
      const lines: string[] = [];
      for (const [label, path, table, last] of [
        ['grid (RAVENTA)', '/explore/produk', 'products', `Produk ${itemCount}`],
        ['hero + list (Lintara News)', '/explore/news', 'news', `Berita ${itemCount}`],
      ] as const) {
        const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
        await page.addInitScript(() => localStorage.setItem('is_first_time', 'false'));
        await page.route(`**/rest/v1/${table}**`, (route) => answer(route, table));
        await page.route('http://pictures.bench/**', (route) =>
          route.fulfill({ status: 200, headers: { 'content-type': 'image/png' }, body: pixel }),
        );
        await page.goto(base + path);
        const m = await scrollThrough(page, last);
        await page.close();
        const verdict = m.reachedEnd && m.maxMounted < cardBudget ? 'ok' : 'OVER BUDGET';
        lines.push(
          `${label}: ${itemCount} items, at most ${m.maxMounted} cards mounted (budget < ${cardBudget})` +
            `${m.reachedEnd ? '' : ', last card never reached'}; ${verdict}`,
          `${label}: ${m.frames} frames while scrolling, p95 ${m.p95.toFixed(1)} ms, ${m.longFrames} over 50 ms`,
        );
      }
      return lines;
    },
  );
}
