import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { withServedExport } from './web-export';

const budgetKb = 640;

/**
 * First-load JavaScript of the web export, gzip, against its budget: every script a fresh browser
 * fetches until the first screen settles, for a first launch at "/" and a returning user at "/home".
 */
export async function run(): Promise<string[]> {
  return withServedExport(
    { EXPO_PUBLIC_BACKEND_PUBLIC_KEY: 'bench.bench.bench' },
    async ({ outDir, base, browser }) => {
      const lines: string[] = [];
      for (const [label, path, returning] of [
        ['first launch', '/', false],
        ['returning user', '/home', true],
      ] as const) {
        const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
        if (returning) await page.addInitScript(() => localStorage.setItem('is_first_time', 'false'));
        const scripts = new Set<string>();
        page.on('request', (request) => {
          const url = new URL(request.url());
          if (url.origin === base && url.pathname.endsWith('.js')) scripts.add(url.pathname);
        });
        await page.goto(base + path, { waitUntil: 'networkidle' });
        await page.close();
        const bytes = [...scripts].reduce(
          (sum, p) => sum + gzipSync(readFileSync(join(outDir, decodeURIComponent(p))), { level: 9 }).length,
          0,
        );
        const kb = bytes / 1024;
        lines.push(
          `web first-load JavaScript, ${label} at ${path}: ${kb.toFixed(1)} KB gzip in ${scripts.size} file(s) (budget ${budgetKb} KB) ${kb <= budgetKb ? 'OK' : 'OVER BUDGET'}`,
        );
      }
      return lines;
    },
  );
}
