// Test support: the database's access rules driven the way clients reach them, on two backends:
// the local backend through supabase-js, and a real PostgreSQL through node-postgres with the
// role and JWT claims set per transaction as PostgREST sets them.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { randomBytes, randomUUID } from 'node:crypto';
import { copyFileSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Client, Pool } from 'pg';
import ws from 'ws';

import { createApp, deriveApiKeys, openDatabase } from '../../../server';
import { testSnapshot } from '../../../server/testing/snapshot';

export type Row = Record<string, unknown>;

/** What one request came back with. The local backend also tells the HTTP status. */
export interface Outcome {
  status?: number;
  code?: string;
  message?: string;
  data: unknown;
}

/** One signed-in device (or the anonymous caller): a connection with its own sign-in. */
export interface Device {
  readonly userId: string;
  /** The account's e-mail address ('' for the anonymous caller and the service). */
  readonly email: string;
  /** `columns` as a select list (`*` or names, comma-separated), of the rows matching `match`. */
  select(table: string, columns: string, match: Record<string, string>): Promise<Outcome>;
  insert(table: string, row: Row): Promise<Outcome>;
  /** An insert that updates the row already holding `onConflict` (comma-separated columns) instead. */
  upsert(table: string, row: Row, onConflict: string): Promise<Outcome>;
  update(table: string, changes: Row, match: Record<string, string>): Promise<Outcome>;
  delete(table: string, match: Record<string, string>): Promise<Outcome>;
  rpc(fn: string, args: Record<string, string | number | null>): Promise<Outcome>;
}

/** What an account is signed up with besides its e-mail address: the name it gives, if any. */
export interface SignUp {
  name?: string;
}

export interface RulesBackend {
  readonly name: string;
  /** Whether outcomes carry an HTTP status (PostgreSQL alone answers with SQLSTATEs only). */
  readonly reportsStatus: boolean;
  /** `count` devices signed in as one new user. */
  user(count?: number, signUp?: SignUp): Promise<Device[]>;
  anon(): Device;
  /** The server's own caller, with the service key. */
  service(): Device;
  /** Rows as stored, past every rule, ordered by `key`. */
  rows(table: string, match?: Record<string, string>, key?: string): Promise<Row[]>;
  /** Fixture rows, written past every rule. */
  seed(table: string, rows: Row[]): Promise<void>;
  /** One statement as the database's owner, past every rule: for what no API reaches (auth.users). */
  sql(statement: string, params?: unknown[]): Promise<Row[]>;
  close(): Promise<void>;
}

export const migrationsDir = resolve(__dirname, '../../migrations');
export const migrationFiles = (): string[] =>
  readdirSync(migrationsDir)
    .filter((f) => f.endsWith('.sql'))
    .sort();

// ---- the local backend, in process, through supabase-js ----

/**
 * The local backend over a fresh database (in memory, or in `dataDir`), having run every migration
 * or the first `migrations` files; `upgrade` reopens it with all of them, as a restart does.
 */
export async function localBackend(options: { migrations?: number; dataDir?: string } = {}) {
  const open = async (count: number) => {
    if (count === migrationFiles().length && !options.dataDir) {
      return openDatabase({ seed: false, snapshot: await testSnapshot(false) });
    }
    const dir = mkdtempSync(join(tmpdir(), 'lintara-migrations-'));
    for (const file of migrationFiles().slice(0, count))
      copyFileSync(join(migrationsDir, file), join(dir, file));
    try {
      return await openDatabase({ seed: false, dataDir: options.dataDir, migrationsDir: dir });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  };
  let db = await open(options.migrations ?? migrationFiles().length);
  const jwtSecret = randomBytes(32).toString('hex');
  let app = createApp({ db, jwtSecret });
  const { anonKey, serviceKey } = await deriveApiKeys(jwtSecret);
  // Clients keep working across an upgrade: each request goes to the app of the moment.
  const fetchInProcess = ((input: RequestInfo | URL, init?: RequestInit) =>
    Promise.resolve(app.fetch(new Request(input, init)))) as typeof fetch;
  const client = (key = anonKey): SupabaseClient =>
    createClient('http://backend.test', key, {
      global: { fetch: fetchInProcess },
      realtime: { transport: ws as never },
      auth: { persistSession: false, autoRefreshToken: false },
    });
  const service = client(serviceKey);
  const outcome = (r: {
    status: number;
    data: unknown;
    error: { code?: string; message?: string } | null;
  }): Outcome => ({ status: r.status, code: r.error?.code, message: r.error?.message, data: r.data });
  const device = (c: SupabaseClient, userId: string, email: string): Device => ({
    userId,
    email,
    select: async (table, columns, match) => {
      let request = c.from(table).select(columns);
      for (const [k, v] of Object.entries(match)) request = request.eq(k, v);
      return outcome(await request);
    },
    insert: async (table, row) => outcome(await c.from(table).insert(row).select()),
    upsert: async (table, row, onConflict) =>
      outcome(await c.from(table).upsert(row, { onConflict }).select()),
    update: async (table, changes, match) => {
      let request = c.from(table).update(changes);
      for (const [k, v] of Object.entries(match)) request = request.eq(k, v);
      return outcome(await request.select());
    },
    delete: async (table, match) => {
      let request = c.from(table).delete();
      for (const [k, v] of Object.entries(match)) request = request.eq(k, v);
      return outcome(await request.select());
    },
    rpc: async (fn, args) => outcome(await c.rpc(fn, args)),
  });
  let accounts = 0;

  const backend: RulesBackend & { upgrade(): Promise<void> } = {
    name: 'the local backend',
    reportsStatus: true,
    async upgrade() {
      if (!options.dataDir) throw new Error('upgrading needs a data directory');
      await db.close();
      db = await open(migrationFiles().length);
      app = createApp({ db, jwtSecret });
    },
    async user(count = 1, signUp = {}) {
      const email = `rules${++accounts}.${Date.now()}@contoh.id`;
      const password = 'rahasia123';
      const first = client();
      const { data, error } = await first.auth.signUp({ email, password, options: { data: signUp } });
      if (error || !data.user) throw error ?? new Error('sign-up returned no user');
      const devices = [device(first, data.user.id, email)];
      for (let i = 1; i < count; i++) {
        const other = client();
        const signIn = await other.auth.signInWithPassword({ email, password });
        if (signIn.error) throw signIn.error;
        devices.push(device(other, data.user.id, email));
      }
      return devices;
    },
    anon: () => device(client(), '', ''),
    service: () => device(service, '', ''),
    async rows(table, match = {}, key = 'id') {
      let request = service.from(table).select('*');
      for (const [k, v] of Object.entries(match)) request = request.eq(k, v);
      const { data } = await request.order(key).throwOnError();
      return data as Row[];
    },
    async seed(table, rows) {
      await service.from(table).insert(rows).throwOnError();
    },
    sql: (statement, params) => db.run((q) => q.query<Row>(statement, params)).then((r) => r.rows),
    close: () => db.close(),
  };
  return backend;
}

// ---- a real PostgreSQL, through node-postgres ----

const platformSql = readFileSync(join(__dirname, '..', 'platform.sql'), 'utf8');
const quote = (name: string) => `"${name.replace(/"/g, '""')}"`;

/** Connection settings come from the standard PG* variables (PGHOST, PGPORT, PGUSER, ...). */
export const postgresConfigured = (): boolean => Boolean(process.env.PGHOST);

/**
 * A throw-away database on the server the PG* settings name, set up as a Supabase project is and
 * then given the migrations (all of them, or the first `migrations` files) and, with all of them,
 * the seed.
 */
export async function postgresBackend(options: { migrations?: number } = {}) {
  if (!postgresConfigured()) {
    throw new Error('No PostgreSQL to test against: set PGHOST (and PGPORT, PGUSER as needed)');
  }
  const name = `lintara_rules_${process.pid}_${randomBytes(4).toString('hex')}`;
  const admin = new Client();
  await admin.connect();
  await admin.query(`create database ${quote(name)}`);
  // A Supabase project's database runs in UTC: a time written without a zone is read as UTC there.
  await admin.query(`alter database ${quote(name)} set timezone to 'UTC'`);
  // Requests take a connection of a pool each, as PostgREST runs them, so requests sent together
  // really run at the same time.
  const pool = new Pool({ database: name, max: 8 });
  // An idle connection is ended by the server when the database is dropped at the end.
  pool.on('error', () => {});
  const owner = new Client({ database: name });
  await owner.connect();
  // Roles belong to the whole server: suites setting up at once would each see them missing and
  // create them. The lock is taken where every suite's admin connection is, so they queue.
  await admin.query('select pg_advisory_lock(20261221)');
  try {
    await owner.query(platformSql);
  } finally {
    await admin.query('select pg_advisory_unlock(20261221)');
  }
  const files = migrationFiles();
  const migrate = async (from: number, to: number) => {
    for (const file of files.slice(from, to)) {
      await owner.query(`begin;\n${readFileSync(join(migrationsDir, file), 'utf8')}\ncommit;`);
    }
  };
  const applied = options.migrations ?? files.length;
  await migrate(0, applied);
  if (applied === files.length) {
    await owner.query(readFileSync(resolve(migrationsDir, '..', 'seed.sql'), 'utf8'));
  }

  /** One transaction as `role` with the claims of `userId`, as PostgREST runs a request. */
  const asCaller = async (role: string, userId: string, sql: string, params: unknown[]) => {
    const claims = JSON.stringify(userId ? { sub: userId, role } : { role });
    const c = await pool.connect();
    try {
      await c.query('begin');
      await c.query("select set_config('role', $1, true), set_config('request.jwt.claims', $2, true)", [
        role,
        claims,
      ]);
      const result = await c.query(sql, params);
      await c.query('commit');
      return { data: result.rows.map((r) => r.body) } as Outcome;
    } catch (e) {
      await c.query('rollback');
      const error = e as { code?: string; message?: string };
      return { code: error.code, message: error.message, data: null } as Outcome;
    } finally {
      c.release();
    }
  };
  const target = (table: string) => `public.${quote(table)}`;
  const returns = async (fn: string) => {
    const found = await pool.query(
      `select p.proretset, p.prorettype = 'void'::regtype as void
       from pg_proc p join pg_namespace n on n.oid = p.pronamespace
       where n.nspname = 'public' and p.proname = $1`,
      [fn],
    );
    return { set: found.rows.some((r) => r.proretset), void: found.rows.some((r) => r.void) };
  };
  const device = (role: string, userId: string, email = ''): Device => ({
    userId,
    email,
    select(table, columns, match) {
      // Qualified names, as PostgREST writes them: a `*` reads every column of the table.
      const list = columns
        .split(',')
        .map((c) => c.trim())
        .map((c) => `${target(table)}.${c === '*' ? '*' : quote(c)}`)
        .join(', ');
      const where = Object.keys(match).map((k, i) => `${target(table)}.${quote(k)} = $${i + 1}`);
      return asCaller(
        role,
        userId,
        `select to_jsonb(_sel) as body from (select ${list} from ${target(table)}${where.length ? ` where ${where.join(' and ')}` : ''}) _sel`,
        Object.values(match),
      );
    },
    insert(table, row) {
      const cols = Object.keys(row).map(quote).join(', ');
      return asCaller(
        role,
        userId,
        `with _ins as (insert into ${target(table)} (${cols}) select ${cols} from json_populate_record(null::${target(table)}, $1::json) returning *) select to_jsonb(_ins) as body from _ins`,
        [JSON.stringify(row)],
      );
    },
    upsert(table, row, onConflict) {
      const keys = onConflict.split(',').map((k) => k.trim());
      const cols = Object.keys(row).map(quote).join(', ');
      // As PostgREST writes it: every sent column but the keys takes the sent value.
      const set = Object.keys(row)
        .filter((k) => !keys.includes(k))
        .map((k) => `${quote(k)} = excluded.${quote(k)}`)
        .join(', ');
      return asCaller(
        role,
        userId,
        `with _ins as (insert into ${target(table)} (${cols}) select ${cols} from json_populate_record(null::${target(table)}, $1::json) on conflict (${keys.map(quote).join(', ')}) do update set ${set} returning *) select to_jsonb(_ins) as body from _ins`,
        [JSON.stringify(row)],
      );
    },
    update(table, changes, match) {
      const set = Object.keys(changes)
        .map((k) => `${quote(k)} = _body.${quote(k)}`)
        .join(', ');
      const where = Object.keys(match)
        .map((k, i) => `${target(table)}.${quote(k)} = $${i + 2}`)
        .join(' and ');
      return asCaller(
        role,
        userId,
        `with _upd as (update ${target(table)} set ${set} from json_populate_record(null::${target(table)}, $1::json) _body where ${where} returning ${target(table)}.*) select to_jsonb(_upd) as body from _upd`,
        [JSON.stringify(changes), ...Object.values(match)],
      );
    },
    delete(table, match) {
      const where = Object.keys(match)
        .map((k, i) => `${target(table)}.${quote(k)} = $${i + 1}`)
        .join(' and ');
      return asCaller(
        role,
        userId,
        `with _del as (delete from ${target(table)} where ${where} returning ${target(table)}.*) select to_jsonb(_del) as body from _del`,
        Object.values(match),
      );
    },
    async rpc(fn, args) {
      const names = Object.keys(args);
      const call = `public.${quote(fn)}(${names.map((k, i) => `${quote(k)} := $${i + 1}`).join(', ')})`;
      const result = await asCaller(role, userId, `select to_jsonb(_r) as body from ${call} _r`, [
        ...Object.values(args),
      ]);
      // As PostgREST answers: every row of a set-returning function, else the one row's object, or
      // null for void.
      const rows = result.data as unknown[] | null;
      const shape = rows ? await returns(fn) : undefined;
      if (shape?.set) return result;
      return { ...result, data: rows && !shape?.void ? (rows[0] ?? null) : null };
    },
  });

  const backend: RulesBackend & { upgrade(): Promise<void> } = {
    name: 'PostgreSQL',
    reportsStatus: false,
    upgrade: () => migrate(applied, files.length),
    async user(count = 1, signUp = {}) {
      const userId = randomUUID();
      const email = `rules.${userId}@contoh.id`;
      // The account as the sign-up writes it, with the name given in its metadata; the database
      // writes the profile row from it.
      await pool.query('insert into auth.users (id, email, raw_user_meta_data) values ($1, $2, $3)', [
        userId,
        email,
        signUp,
      ]);
      return Array.from({ length: count }, () => device('authenticated', userId, email));
    },
    anon: () => device('anon', ''),
    service: () => device('service_role', ''),
    async rows(table, match = {}, key = 'id') {
      const where = Object.keys(match).map((k, i) => `${quote(k)} = $${i + 1}`);
      const result = await pool.query(
        `select to_jsonb(t) as row from ${target(table)} t${where.length ? ` where ${where.join(' and ')}` : ''} order by ${quote(key)}`,
        Object.values(match),
      );
      return result.rows.map((r) => r.row as Row);
    },
    async seed(table, rows) {
      for (const row of rows) {
        const cols = Object.keys(row).map(quote).join(', ');
        await pool.query(
          `insert into ${target(table)} (${cols}) select ${cols} from json_populate_record(null::${target(table)}, $1::json)`,
          [JSON.stringify(row)],
        );
      }
    },
    sql: (statement, params) => pool.query(statement, params).then((r) => r.rows as Row[]),
    async close() {
      await Promise.all([pool.end(), owner.end()]);
      await admin.query(`drop database ${quote(name)} with (force)`);
      await admin.end();
    },
  };
  return backend;
}

export type Opener = (options?: {
  migrations?: number;
  dataDir?: string;
}) => Promise<RulesBackend & { upgrade(): Promise<void> }>;

/** Both backends the rules run on, by name, and whether this run has each. */
export const rulesBackends: [string, Opener, boolean][] = [
  ['the local backend', localBackend, true],
  ['PostgreSQL', postgresBackend, postgresConfigured() || Boolean(process.env.CI)],
];

/**
 * The instant a date-time value of an answer names, in milliseconds. It must carry its zone (an
 * offset or Z): a time without one would be read in this process's zone and could pass by chance.
 */
export function instant(value: unknown): number {
  if (
    typeof value !== 'string' ||
    !/T[\d:.]+(Z|[+-]\d\d:\d\d)$/.test(value) ||
    Number.isNaN(Date.parse(value))
  ) {
    throw new Error(`not a date-time with its zone: ${JSON.stringify(value)}`);
  }
  return Date.parse(value);
}
