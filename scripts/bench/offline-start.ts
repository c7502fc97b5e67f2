// Start-up on the web export with a stored sign-in whose access token has expired and no backend at
// all (its port closed): the first screen must not wait for the token refresh, and the home feeds
// must show their failure as soon as their one request is refused.
import { createServer } from 'node:net';

import { withServedExport, settingsFor } from './web-export';
import { median } from './page-metrics';

const firstScreenBudgetMs = 2000;
const refusedReadBudgetMs = 1500;
const runs = 5;

/** A port that was free a moment ago and that nothing listens on. */
function closedPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

/** A sign-in as supabase-js stores it, expired an hour ago. */
function expiredSession() {
  const expiresAt = Math.floor(Date.now() / 1000) - 3600;
  const user = {
    id: '00000000-0000-4000-8000-000000000001',
    email: 'santri@contoh.id',
    aud: 'authenticated',
  };
  return {
    access_token: 'eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjB9.c2lnbmF0dXJl',
    refresh_token: 'refresh-token-of-yesterday',
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: expiresAt,
    user,
  };
}

export async function run(): Promise<string[]> {
  const port = await closedPort();
  const backendUrl = `http://127.0.0.1:${port}`;
  const storageKey = `sb-127-auth-token`;
  return withServedExport(
    // Any well-formed token: nothing ever reaches a backend.
    settingsFor(backendUrl, 'eyJhbGciOiJIUzI1NiJ9.eyJyb2xlIjoiYW5vbiJ9.c2lnbmF0dXJl'),
    async ({ base, browser }) => {
      const firstScreen: number[] = [];
      const feedsFailed: number[] = [];
      const readCounts: number[] = [];
      const refreshCounts: number[] = [];
      for (let i = 0; i < runs; i++) {
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        const page = await context.newPage();
        await page.addInitScript(
          ({ key, session }) => {
            localStorage.setItem('is_first_time', 'false');
            localStorage.setItem(key, session);
          },
          { key: storageKey, session: JSON.stringify(expiredSession()) },
        );
        let reads = 0;
        let refreshes = 0;
        page.on('request', (request) => {
          if (request.url().startsWith(`${backendUrl}/rest/`)) reads += 1;
          if (request.url().startsWith(`${backendUrl}/auth/v1/token`)) refreshes += 1;
        });
        await page.goto(`${base}/home`);
        // Times from the start of the navigation, as the page itself counts them.
        const shown = await page.waitForFunction(
          () => document.querySelector('[data-testid="home-screen"]') && performance.now(),
          undefined,
          { timeout: 60_000, polling: 'raf' },
        );
        firstScreen.push(Number(await shown.jsonValue()));
        const failed = await page.waitForFunction(
          () =>
            document.querySelectorAll('[data-testid="feed-loading"]').length === 0 &&
            document.body.innerText.includes('Error: ') &&
            performance.now(),
          undefined,
          { timeout: 60_000, polling: 'raf' },
        );
        feedsFailed.push(Number(await failed.jsonValue()) - firstScreen[i]);
        // Room for a retry on the old schedules (reads after 1 s, token refreshes after 200 ms).
        await page.waitForTimeout(1500);
        readCounts.push(reads);
        refreshCounts.push(refreshes);
        await context.close();
      }
      const verdict = (ok: boolean) => (ok ? 'OK' : 'OVER BUDGET');
      const first = median(firstScreen);
      const feeds = median(feedsFailed);
      const maxReads = Math.max(...readCounts);
      return [
        `expired stored sign-in, backend port closed: home screen shown ${first.toFixed(0)} ms after navigation start (median of ${runs}; budget ${firstScreenBudgetMs} ms) ${verdict(first <= firstScreenBudgetMs)}`,
        `the four home feeds show their failure ${feeds.toFixed(0)} ms after the home screen (median; budget ${refusedReadBudgetMs} ms) ${verdict(feeds <= refusedReadBudgetMs)}`,
        // A signed-in user's home asks one thing more: the learner's courses, for "Lanjutkan Belajar".
        `requests to the closed backend per start-up: ${maxReads} reads (budget 5, one per feed and one for the learner's courses) ${verdict(maxReads <= 5)}, ${Math.max(...refreshCounts)} token refreshes (for information)`,
      ];
    },
  );
}
