import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// One fresh, seeded in-memory backend and one web export per run, on free ports, so runs started side
// by side do not meet.

type Started = { url: string; anonKey: string; serviceKey: string };

function startBackendProcess(): Promise<{ child: ChildProcess; started: Started }> {
  const child = spawn(join('node_modules', '.bin', 'tsx'), ['server/cli.ts', '--memory', '--port', '0'], {
    env: { ...process.env, JWT_SECRET: randomBytes(32).toString('base64url') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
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
}

export default async function globalSetup() {
  const { child, started } = await startBackendProcess();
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
  process.env.E2E_BACKEND_URL = started.url;
  process.env.E2E_ANON_KEY = started.anonKey;
  process.env.E2E_SERVICE_KEY = started.serviceKey;

  return async () => {
    server.close();
    child.kill();
    rmSync(outDir, { recursive: true, force: true });
  };
}
