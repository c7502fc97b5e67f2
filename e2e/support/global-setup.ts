import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { snapshotFile } from '../../server/testing/snapshot';
import { finishWebExportNow } from '../../scripts/build-web';

// One fresh, seeded backend and one web export per run, on free ports, so runs started side by side
// do not meet. The backend keeps its data in a folder of the run, so the offline journey can stop it
// and start it again on the same port (backend-control.ts).

type Started = { url: string; anonKey: string; serviceKey: string };

export function startBackendProcess(
  dataDir: string,
  secret: string,
  port = 0,
  dump?: string,
): Promise<{ child: ChildProcess; started: Started }> {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/cli.ts',
      '--data-dir',
      dataDir,
      '--port',
      String(port),
      // Every journey signs its own accounts up, all from this machine.
      '--sign-in-limit',
      '100000',
      ...(dump ? ['--from-dump', dump] : []),
    ],
    { env: { ...process.env, JWT_SECRET: secret }, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error(`backend did not start:\n${out}`)), 60_000);
    child.once('exit', (code) => reject(new Error(`backend exited with ${code}:\n${out}`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const url = /API URL: (\S+)/.exec(out)?.[1];
      const anonKey = /anon key: (\S+)/.exec(out)?.[1];
      const serviceKey = /service_role key: (\S+)/.exec(out)?.[1];
      if (url && anonKey && serviceKey) {
        clearTimeout(timer);
        resolve({ child, started: { url, anonKey, serviceKey } });
      }
    });
  });
}

function exportWeb(backend: Started, outDir: string) {
  // Metro's transform cache keeps EXPO_PUBLIC_* values inlined by an earlier build; every run has its
  // own backend address and key, so it builds with a cache of its own.
  const cacheDir = mkdtempSync(join(tmpdir(), 'lintara-metro-'));
  const result = spawnSync(
    join('node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--output-dir', outDir],
    {
      env: {
        ...process.env,
        TMPDIR: cacheDir,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_BACKEND_URL: backend.url,
        EXPO_PUBLIC_BACKEND_PUBLIC_KEY: backend.anonKey,
        EXPO_PUBLIC_PRAYER_TIMES_BASE_URL: backend.url,
        EXPO_PUBLIC_PLACEHOLDER_IMAGE_BASE_URL: backend.url,
        EXPO_PUBLIC_STOCK_PHOTO_BASE_URL: backend.url,
      },
      encoding: 'utf8',
    },
  );
  rmSync(cacheDir, { recursive: true, force: true });
  if (result.status !== 0) throw new Error(`web export failed:\n${result.stdout}\n${result.stderr}`);
  // The manifest and the service worker, as a host would get them from `npm run export:web`.
  finishWebExportNow(outDir, {
    EXPO_PUBLIC_PLACEHOLDER_IMAGE_BASE_URL: backend.url,
    EXPO_PUBLIC_STOCK_PHOTO_BASE_URL: backend.url,
  });
}

export default async function globalSetup() {
  const runDir = mkdtempSync(join(tmpdir(), 'lintara-e2e-'));
  const dataDir = join(runDir, 'data');
  const secret = randomBytes(32).toString('base64url');
  // The run's database starts from the dump the unit suites' do.
  const { child, started } = await startBackendProcess(dataDir, secret, 0, await snapshotFile(true));
  const outDir = mkdtempSync(join(tmpdir(), 'lintara-web-'));
  try {
    exportWeb(started, outDir);
  } catch (error) {
    child.kill();
    throw error;
  }
  const { serveWeb } = await import('../../scripts/serve-web.mjs');
  const server: Server = await serveWeb({ dir: outDir, port: 0 });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;

  process.env.E2E_BASE_URL = `http://localhost:${port}`;
  // The offline-shell journey serves copies of it, to see a new version arrive.
  process.env.E2E_WEB_DIR = outDir;
  process.env.E2E_BACKEND_URL = started.url;
  process.env.E2E_ANON_KEY = started.anonKey;
  process.env.E2E_SERVICE_KEY = started.serviceKey;
  process.env.E2E_BACKEND_DATA_DIR = dataDir;
  process.env.E2E_BACKEND_SECRET = secret;
  process.env.E2E_BACKEND_PID_FILE = join(runDir, 'backend.pid');
  writeFileSync(process.env.E2E_BACKEND_PID_FILE, String(child.pid));

  return async () => {
    server.close();
    // The backend now running may be one the offline journey started again.
    const pid = Number(readFileSync(process.env.E2E_BACKEND_PID_FILE!, 'utf8'));
    try {
      process.kill(pid);
    } catch {
      // Already gone.
    }
    child.kill();
    await new Promise((resolve) => setTimeout(resolve, 500));
    rmSync(outDir, { recursive: true, force: true });
    rmSync(runDir, { recursive: true, force: true });
  };
}
