import { PGlite, type Results } from '@electric-sql/pglite';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import {
  statementLimitFunctionSql,
  TransactionRunner,
  type Caller,
  type Check,
  type RunnerOptions,
  type Statement,
  type StatementResult,
} from './batch';
import { platformSchemaSql } from './platform-schema';

export type Params = unknown[];

export interface Querier {
  query<T = Record<string, unknown>>(sql: string, params?: Params): Promise<Results<T>>;
  exec(sql: string): Promise<void>;
}

export interface Database {
  /** Runs `work` with exclusive use of the single connection; calls queue in arrival order. */
  run<T>(work: (q: Querier) => Promise<T>): Promise<T>;
  /**
   * One transaction as `caller` (role, JWT claims, method set for row-level security) around
   * `statements`, in its turn like `run`. With `check`, COMMIT happens only if it returns.
   */
  transaction(caller: Caller, statements: Statement[], check?: Check): Promise<StatementResult[]>;
  /** The raw connection, for measurements that must bypass the server. */
  readonly pg: PGlite;
  /** True when the schema was created by this open (a new data directory or memory). */
  readonly created: boolean;
  close(): Promise<void>;
}

export interface OpenDatabaseOptions {
  /** Directory of the data files; omitted means in memory. */
  dataDir?: string;
  /** Load supabase/seed.sql when the schema is first created. Default true. */
  seed?: boolean;
  migrationsDir?: string;
  seedFile?: string;
  /** Statement time limits per role and the clock they are measured on. */
  runner?: RunnerOptions;
  /**
   * A dump of a data directory (PGlite's `dumpDataDir`) that a new database starts from, so its
   * migrations and seed need not run again; an existing data directory ignores it.
   */
  snapshot?: Blob;
}

const supabaseDir = resolve(__dirname, '../../supabase');

export async function openDatabase(options: OpenDatabaseOptions = {}): Promise<Database> {
  // An instance that ran initdb keeps what it used (some 370 MB) for as long as the process runs:
  // a database in memory starts from the files of an empty cluster made in an instance of its own.
  if (!options.dataDir && !options.snapshot) return openDatabase({ ...options, snapshot: await emptyDump() });
  const fresh = !options.dataDir || !existsSync(join(options.dataDir, 'PG_VERSION'));
  const loadDataDir = fresh ? options.snapshot : undefined;
  // In memory the data files are memory already, and the buffer cache would keep a second copy of
  // every page read (PGlite's default is 160 MB): a small one costs a copy per page read instead.
  const pg = options.dataDir
    ? new PGlite(options.dataDir, { loadDataDir })
    : new PGlite({ loadDataDir, startParams: [...PGlite.defaultStartParams, '-c', 'shared_buffers=32MB'] });
  await pg.waitReady;

  // PGlite has one connection: a transaction must not interleave with another request's
  // statements, so every unit of work waits its turn here.
  let tail: Promise<unknown> = Promise.resolve();
  const querier: Querier = {
    query: (sql, params) => pg.query(sql, params),
    exec: async (sql) => {
      await pg.exec(sql);
    },
  };
  const run = <T>(work: (q: Querier) => Promise<T>): Promise<T> => {
    const next = tail.then(() => work(querier));
    tail = next.catch(() => undefined);
    return next;
  };

  const created = await run(async (q) => {
    const existing = await q.query<{ present: boolean; seeds: boolean }>(
      `select to_regclass('supabase_migrations.schema_migrations') is not null as present,
              to_regclass('supabase_migrations.seed_files') is not null as seeds`,
    );
    const isNew = !existing.rows[0].present;
    // In one transaction too: a crash inside it must not leave the migration table without
    // the seed table beside it, which would read as a database from before seeds were recorded.
    await atomically(q, 'the platform schema', platformSchemaSql, async () => undefined);
    // A database made before seeds were recorded was seeded, or not, when it was created.
    if (!isNew && !existing.rows[0].seeds) {
      await q.query(`insert into supabase_migrations.seed_files (path, applied) values ($1, false)`, [
        seedRecord,
      ]);
    }
    await applyMigrations(q, options.migrationsDir ?? join(supabaseDir, 'migrations'));
    await applySeed(q, options.seedFile ?? join(supabaseDir, 'seed.sql'), options.seed !== false);
    // Temporary, made anew by every open: the local backend's own, not part of the project's schema.
    await q.exec(statementLimitFunctionSql);
    return isNew;
  }).catch(async (e: unknown) => {
    // Nothing can be served without the schema: release the files, so a later start can open them.
    await pg.close();
    throw e;
  });

  const runner = new TransactionRunner(pg, options.runner);
  return {
    run,
    transaction: (caller, statements, check) =>
      run(() => pg.runExclusive(() => runner.run(caller, statements, check))),
    pg,
    created,
    close: async () => {
      await tail;
      disarmTimers(pg);
      await pg.close();
    },
  };
}

/** A new, empty cluster's files, made once per process in an instance of their own. */
let emptyCluster: Promise<Blob> | undefined;
function emptyDump(): Promise<Blob> {
  emptyCluster ??= (async () => {
    const pg = new PGlite();
    await pg.waitReady;
    const dump = await pg.dumpDataDir('none');
    disarmTimers(pg);
    await pg.close();
    return dump;
  })();
  return emptyCluster;
}

const seedRecord = 'supabase/seed.sql';

/**
 * PGlite's close leaves Postgres's interval timer armed (its idle statistics flush and statement
 * limits, up to 10 s ahead), which keeps a process that is done from exiting; PGlite exports the
 * call that disarms it.
 */
function disarmTimers(pg: PGlite): void {
  (pg as unknown as { mod?: { _clear_setitimer?: () => void } }).mod?._clear_setitimer?.();
}

/**
 * Runs `sql` and `record` in one transaction, so a crash leaves both or neither. Statements run
 * one message at a time (a simple-query batch), and a failure names the file that caused it.
 */
async function atomically(q: Querier, file: string, sql: string, record: () => Promise<unknown>) {
  await q.exec('begin');
  try {
    await q.exec(sql);
    await record();
    await q.exec('commit');
  } catch (e) {
    await q.exec('rollback');
    const reason = e instanceof Error ? e.message : String(e);
    throw Object.assign(new Error(`${file} could not be applied, nothing of it was kept: ${reason}`), {
      cause: e,
    });
  }
}

/** The demo content, once: applied with its record, or recorded as left out with --no-seed. */
async function applySeed(q: Querier, file: string, wanted: boolean): Promise<void> {
  const done = await q.query('select 1 from supabase_migrations.seed_files where path = $1', [seedRecord]);
  if (done.rows.length > 0) return;
  const sql = wanted && existsSync(file) ? readFileSync(file, 'utf8') : '';
  await atomically(q, seedRecord, sql, () =>
    q.query('insert into supabase_migrations.seed_files (path, applied) values ($1, $2)', [
      seedRecord,
      sql !== '',
    ]),
  );
}

async function applyMigrations(q: Querier, dir: string): Promise<void> {
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.sql'))
    .sort();
  const applied = await q.query<{ version: string }>(
    'select version from supabase_migrations.schema_migrations',
  );
  const done = new Set(applied.rows.map((r) => r.version));
  for (const file of files) {
    const [version, ...rest] = file.replace(/\.sql$/, '').split('_');
    if (done.has(version)) continue;
    await atomically(q, file, readFileSync(join(dir, file), 'utf8'), () =>
      q.query('insert into supabase_migrations.schema_migrations (version, name) values ($1, $2)', [
        version,
        rest.join('_'),
      ]),
    );
  }
}
