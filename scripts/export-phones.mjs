// Bundles the app for Android and iOS, as a store build would, into a throw-away folder: an import
// that only breaks on phones (a missing native twin, a web-only module) fails here, not on a device.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const outDir = mkdtempSync(join(tmpdir(), 'lintara-phones-'));
// Metro keeps its transform cache under TMPDIR: a cache of this run's own keeps runs apart.
const cacheDir = mkdtempSync(join(tmpdir(), 'lintara-metro-'));
let failed = false;
try {
  for (const platform of ['android', 'ios']) {
    const result = spawnSync(
      join('node_modules', '.bin', 'expo'),
      ['export', '-p', platform, '--output-dir', join(outDir, platform)],
      { stdio: 'inherit', env: { ...process.env, TMPDIR: cacheDir, EXPO_OFFLINE: '1', CI: '1' } },
    );
    if (result.status !== 0) {
      console.error(`${platform} export failed`);
      failed = true;
      break;
    }
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
  rmSync(cacheDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
