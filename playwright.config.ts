import { execFileSync } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { defineConfig, devices } from '@playwright/test';

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error('No Chromium found: set CHROMIUM_PATH or install chromium on PATH');
  }
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  // The offline journey stops the shared backend, so it runs alone, after all the others.
  projects: [
    { name: 'journeys', testIgnore: '**/offline.test.ts' },
    { name: 'offline', testMatch: '**/offline.test.ts', dependencies: ['journeys'] },
  ],
  globalSetup: './e2e/support/global-setup.ts',
  fullyParallel: true,
  // Each worker drives a Chromium page of its own against the one backend: half the cores, at most
  // four, keeps an 8-core machine from queueing them behind each other.
  workers: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
  // A journey that passes only on a second try is a failure to mend, not a pass.
  retries: 0,
  failOnFlakyTests: true,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    ...devices['Desktop Chrome'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: false,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    trace: 'off',
    // Journeys that route or count requests see them all; the offline-shell journey allows workers.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      // The machine's network is closed: no background traffic, no component updates.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
