import { PGlite, type Results } from '@electric-sql/pglite';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { TransactionRunner, type Caller, type Check, type Statement, type StatementResult } from './batch';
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
}

const supabaseDir = resolve(__dirname, '../../supabase');

export async function openDatabase(options: OpenDatabaseOptions = {}): Promise<Database> {
  const pg = options.dataDir ? new PGlite(options.dataDir) : new PGlite();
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
    const existing = await q.query<{ present: boolean }>(
      `select to_regclass('supabase_migrations.schema_migrations') is not null as present`,
    );
    await q.exec(platformSchemaSql);
    await applyMigrations(q, options.migrationsDir ?? join(supabaseDir, 'migrations'));
    const isNew = !existing.rows[0].present;
    const seedFile = options.seedFile ?? join(supabaseDir, 'seed.sql');
    if (isNew && options.seed !== false && existsSync(seedFile)) {
      await q.exec(readFileSync(seedFile, 'utf8'));
    }
    return isNew;
  });

  const runner = new TransactionRunner(pg);
  return {
    run,
    transaction: (caller, statements, check) =>
      run(() => pg.runExclusive(() => runner.run(caller, statements, check))),
    pg,
    created,
    close: async () => {
      await tail;
      await pg.close();
    },
  };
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
    await q.exec(`begin;\n${readFileSync(join(dir, file), 'utf8')}\ncommit;`);
    await q.query('insert into supabase_migrations.schema_migrations (version, name) values ($1, $2)', [
      version,
      rest.join('_'),
    ]);
  }
}
