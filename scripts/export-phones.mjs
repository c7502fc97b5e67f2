// Bundles the app for Android and iOS, as a store build would, into a throw-away folder: an import
// that only breaks on phones (a missing native twin, a web-only module) fails here, not on a device.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

export const phonePlatforms = ['android', 'ios'];

/**
 * Exports one phone bundle of the project in `projectDir` into `outDir`, offline. Returns whether it
 * worked and, when `quiet`, what Expo printed.
 */
export function exportPhone(platform, outDir, { projectDir = '.', quiet = false } = {}) {
  // Metro keeps its transform cache under TMPDIR: a cache of this run's own keeps runs apart.
  const cacheDir = mkdtempSync(join(tmpdir(), 'lintara-metro-'));
  try {
    const result = spawnSync(
      resolve('node_modules', '.bin', 'expo'),
      ['export', '-p', platform, '--output-dir', resolve(outDir)],
      {
        cwd: projectDir,
        stdio: quiet ? 'pipe' : 'inherit',
        encoding: 'utf8',
        env: { ...process.env, TMPDIR: cacheDir, EXPO_OFFLINE: '1', CI: '1' },
      },
    );
    return { ok: result.status === 0, output: quiet ? `${result.stdout}\n${result.stderr}` : '' };
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
}

function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'lintara-phones-'));
  try {
    for (const platform of phonePlatforms) {
      if (!exportPhone(platform, join(outDir, platform)).ok) {
        console.error(`${platform} export failed`);
        return 1;
      }
    }
    return 0;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) process.exit(main());
