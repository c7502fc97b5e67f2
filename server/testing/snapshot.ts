// Test support: a new database costs a second or more (initdb, every migration, the seed), so the
// test runs build it once, dump it, and each suite or journey run starts its own database from the
// dump. The dumps are kept under node_modules/.cache, named by what they were made from.
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';

import { openDatabase } from '../db/database';

/** The folder the run's dumps are in, set by the test run's global setup. */
export const snapshotDirVariable = 'LINTARA_TEST_DATABASES';

const root = resolve(__dirname, '../..');
const cacheDir = join(root, 'node_modules', '.cache', 'lintara-test-databases');
const fileFor = (seed: boolean) => (seed ? 'seeded.tar' : 'empty.tar');

/** A database with every migration, with or without the demo content, as a dump. */
async function buildSnapshot(seed: boolean): Promise<Blob> {
  const db = await openDatabase({ seed });
  try {
    // Uncompressed: a dump this size loads in about half the time of a gzipped one.
    return await db.pg.dumpDataDir('none');
  } finally {
    await db.close();
  }
}

/** Everything a dump depends on: the schema files, the code that applies them, PGlite itself. */
function sourcesKey(): string {
  const hash = createHash('sha256');
  const files = (dir: string, ext: string) =>
    readdirSync(join(root, dir))
      .filter((f) => f.endsWith(ext))
      .sort()
      .map((f) => join(dir, f));
  const pglite = join('node_modules', '@electric-sql', 'pglite', 'package.json');
  for (const file of [
    ...files('supabase/migrations', '.sql'),
    'supabase/seed.sql',
    ...files('server/db', '.ts'),
    pglite,
  ]) {
    hash.update(file).update('\0');
    if (existsSync(join(root, file))) hash.update(readFileSync(join(root, file)));
  }
  return hash.digest('hex').slice(0, 16);
}

/**
 * The folder holding both dumps for the current sources, built when missing. Runs started side by
 * side each build into a folder of their own and the first rename wins.
 */
export async function ensureSnapshots(): Promise<string> {
  const key = sourcesKey();
  const dir = join(cacheDir, key);
  if ([false, true].every((seed) => existsSync(join(dir, fileFor(seed))))) return dir;
  mkdirSync(cacheDir, { recursive: true });
  const building = mkdtempSync(join(cacheDir, 'building-'));
  try {
    for (const seed of [false, true]) {
      const dump = await buildSnapshot(seed);
      writeFileSync(join(building, fileFor(seed)), Buffer.from(await dump.arrayBuffer()));
    }
    try {
      renameSync(building, dir);
    } catch {
      // Another run got there first with the same dumps.
    }
  } finally {
    rmSync(building, { recursive: true, force: true });
  }
  // Dumps of older sources are of no further use.
  for (const entry of readdirSync(cacheDir)) {
    if (entry !== key && !entry.startsWith('building-'))
      rmSync(join(cacheDir, entry), { recursive: true, force: true });
  }
  return dir;
}

/** Path of one of the current dumps, built when missing. */
export async function snapshotFile(seed: boolean): Promise<string> {
  return join(await ensureSnapshots(), fileFor(seed));
}

const loaded = new Map<boolean, Promise<Blob>>();

/**
 * The dump a suite's database starts from: the run's (its global setup names the folder), or, in a
 * process started otherwise, the cached one.
 */
export function testSnapshot(seed: boolean): Promise<Blob> {
  const dir = process.env[snapshotDirVariable];
  let dump = loaded.get(seed);
  if (!dump) {
    dump = (dir ? Promise.resolve(join(dir, fileFor(seed))) : snapshotFile(seed)).then(
      (file) => new Blob([readFileSync(file)]),
    );
    loaded.set(seed, dump);
  }
  return dump;
}
