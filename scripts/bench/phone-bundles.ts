// Phone bundles (Android Hermes bytecode, iOS) of the app against the bare Expo app of
// scripts/bench/bare-app, both exported offline in the same run into folders removed afterwards.
import { cpSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { exportPhone, phonePlatforms } from '../export-phones.mjs';
import { removeAtExit } from './web-export';

const ratioBudget = 1.2;

type Weight = { bundle: number; assets: number };

/** Bytes of the JavaScript bundles and of everything else the export ships (source maps aside). */
function weigh(outDir: string): Weight {
  const weight = { bundle: 0, assets: 0 };
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(hbc|js)$/.test(entry.name) && path.includes(join('_expo', 'static', 'js')))
        weight.bundle += statSync(path).size;
      else if (!entry.name.endsWith('.map') && entry.name !== 'metadata.json')
        weight.assets += statSync(path).size;
    }
  };
  walk(outDir);
  return weight;
}

function exportAndWeigh(platform: string, projectDir: string, outRoot: string, label: string): Weight {
  const outDir = join(outRoot, `${label}-${platform}`);
  const result = exportPhone(platform, outDir, { projectDir, quiet: true });
  if (!result.ok) throw new Error(`${label} ${platform} export failed:\n${result.output}`);
  return weigh(outDir);
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

export async function run(): Promise<string[]> {
  const outRoot = removeAtExit(mkdtempSync(join(tmpdir(), 'lintara-bench-phones-')));
  // Inside the project, so the bare app resolves the project's installed packages.
  mkdirSync('.bench', { recursive: true });
  const bareDir = removeAtExit(mkdtempSync(join('.bench', 'bare-phones-')));
  try {
    cpSync(join('scripts', 'bench', 'bare-app'), bareDir, { recursive: true });
    const lines: string[] = [];
    for (const platform of phonePlatforms) {
      const own = exportAndWeigh(platform, '.', outRoot, 'app');
      const bare = exportAndWeigh(platform, bareDir, outRoot, 'bare');
      const ratio = own.bundle / bare.bundle;
      lines.push(
        `${platform} bundle: ${mb(own.bundle)} = ${ratio.toFixed(2)}x the bare app's ${mb(bare.bundle)} (budget ${ratioBudget}x) ${ratio <= ratioBudget ? 'OK' : 'OVER BUDGET'}`,
        `  with assets: ${mb(own.bundle + own.assets)} against ${mb(bare.bundle + bare.assets)} (${((own.bundle + own.assets) / (bare.bundle + bare.assets)).toFixed(2)}x)`,
      );
    }
    return lines;
  } finally {
    rmSync(outRoot, { recursive: true, force: true });
    rmSync(bareDir, { recursive: true, force: true });
  }
}
