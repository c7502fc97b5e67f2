/*
 * Starts real backends on free ports and checks them from outside, through supabase-js, `fetch`,
 * plain HTTP requests and raw sockets. One group shares a single in-memory backend, while the
 * cases that use up sign-in or sign-up limits start their own, so their counts do not spill over.
 * Those cases choose the loopback address a request leaves from, which lets one machine pose as
 * several clients. The last group works on data directories in temporary folders, covering file
 * modes, an interrupted first start and a restart, and removes them afterwards.
 */
import { createClient } from '@supabase/supabase-js';
import {
  chmodSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import ws from 'ws';

import { openDatabase } from './db/database';
import { startBackend } from './index';
import { testSnapshot } from './testing/snapshot';
import { backendSetUpTimeout } from './testing/timeouts';

/** A POST over a socket bound to `localAddress`, a loopback address of this machine. */
function postFrom(localAddress: string, url: string, headers: Record<string, string>, body: string) {
  // Unlike supabase-js, this gives the caller the raw status and the `retry-after` header, which
  // the limit cases compare. The body is parsed as JSON once the whole answer has arrived.
  return new Promise<{ status: number; body: Record<string, unknown>; retryAfter?: string }>(
    (resolve, reject) => {
      // `agent: false` gives the request a connection of its own. With a shared agent, requests
      // could reuse sockets or wait for one, and would not arrive as a pile.
      const req = request(url, { method: 'POST', localAddress, headers, agent: false }, (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode!,
            body: JSON.parse(text),
            retryAfter: res.headers['retry-after'] as string | undefined,
          }),
        );
      });
      req.on('error', reject);
      req.end(body);
    },
  );
}

/** Writes raw HTTP on one connection and reads until the server closes it or `wait` passes. */
function rawExchange(port: number, bytes: Buffer, wait: number) {
  // Never rejects: a timeout and a closed connection both resolve, and `closed` tells them apart.
  return new Promise<{ text: string; closed: boolean }>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    let text = '';
    let closed = false;
    // Reached from the timer or from the close event. After a timeout, `destroy` raises a close
    // event too, but the result was already built with `closed` false and a second `resolve` has
    // no effect.
    const finish = () => {
      socket.destroy();
      resolve({ text, closed });
    };
    const timer = setTimeout(finish, wait);
    // latin1 turns each byte into one character, so a chunk boundary cannot split a character.
    socket.on('data', (chunk) => (text += chunk.toString('latin1')));
    // Needed because a socket error without a listener is thrown. The server may close while the
    // body is still being written, which can surface here as a reset; the close event that follows
    // then ends the exchange.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      closed = true;
      clearTimeout(timer);
      finish();
    });
    socket.write(bytes);
  });
}

/**
 * Walks the tree depth first and returns one entry per file or folder, such as `d700` or `f600`.
 * The mask 0o777 drops the file type bits. `dir` itself is not in the result, so its mode has to
 * be checked separately.
 */
const modes = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    const mode = statSync(path).mode & 0o777;
    return [`${e.isDirectory() ? 'd' : 'f'}${mode.toString(8)}`, ...(e.isDirectory() ? modes(path) : [])];
  });

/**
 * No session is stored or refreshed, so clients made in one process stay independent of each other
 * and leave no refresh timer running.
 */
const clientFor = (url: string, key: string) =>
  createClient(url, key, {
    realtime: { transport: ws as never },
    auth: { persistSession: false, autoRefreshToken: false },
  });

describe('startBackend over a real socket', () => {
  let backend: Awaited<ReturnType<typeof startBackend>>;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests read the address from `backend.url`.
    backend = await startBackend({
      memory: true,
      port: 0,
      host: '127.0.0.1',
      snapshot: await testSnapshot(true),
    });
  }, backendSetUpTimeout);
  afterAll(() => backend.stop());

  it('serves the seeded catalogue with CORS for the web app', async () => {
    const { data, error } = await clientFor(backend.url, backend.anonKey)
      .from('courses')
      .select('id, is_active, is_free')
      .order('created_at', { ascending: false, nullsFirst: false })
      .limit(25);
    expect(error).toBeNull();
    // The count equals the limit, so the seed must hold at least 25 courses visible to the
    // anonymous key.
    expect(data!.length).toBe(25);
    const preflight = await fetch(`${backend.url}/rest/v1/courses`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'apikey,authorization,x-client-info',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toContain('x-client-info');
    // The answers themselves, errors included, carry the headers a browser needs to read them.
    for (const [key, status] of [
      [backend.anonKey, 200],
      [undefined, 401],
    ] as const) {
      // Without a key the spread adds nothing, so the `apikey` header is absent and the 401 path
      // is taken.
      const res = await fetch(`${backend.url}/rest/v1/courses?select=id&limit=1`, {
        headers: { Origin: 'http://localhost:8081', ...(key ? { apikey: key } : {}) },
      });
      expect(res.status).toBe(status);
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      expect(res.headers.get('access-control-expose-headers')).toContain('content-range');
    }
  });

  it('answers 200 concurrent requests, each correctly', async () => {
    const client = clientFor(backend.url, backend.anonKey);
    const { data: courses } = await client.from('courses').select('id, title');
    const results = await Promise.all(
      Array.from({ length: 200 }, (_, i) => {
        // The index wraps round, so courses repeat when there are fewer than 200. Each answer is
        // kept beside the course it was asked for, which exposes answers swapped between
        // concurrent requests.
        const course = courses![i % courses!.length];
        return client
          .from('courses')
          .select('id, title')
          .eq('id', course.id)
          .single()
          .then((r) => [r.data, course] as const);
      }),
    );
    for (const [got, want] of results) expect(got).toEqual(want);
  });

  it('listens on loopback unless told otherwise', () => {
    expect(backend.host).toBe('127.0.0.1');
  });

  // Up to 66 password checks, 35 of them one after another: more than the default on a busy machine.
  it('counts sign-ins sent at once before any of them is answered', async () => {
    // A backend of its own: the refusals provoked below would otherwise count against requests in
    // other cases.
    const limited = await startBackend({ memory: true, port: 0, snapshot: await testSnapshot(true) });
    try {
      const email = 'serentak@contoh.id';
      const headers = { apikey: limited.anonKey, 'Content-Type': 'application/json' };
      expect(
        (await clientFor(limited.url, limited.anonKey).auth.signUp({ email, password: 'rahasia123' })).error,
      ).toBeNull();
      const token = `${limited.url}/auth/v1/token?grant_type=password`;
      const guess = (password: string) =>
        postFrom('127.0.0.3', token, headers, JSON.stringify({ email, password }));
      // 200 at once, the right password last among them.
      const answers = await Promise.all(
        Array.from({ length: 200 }, (_, i) => guess(i === 199 ? 'rahasia123' : `salah${i}`)),
      );
      const statuses = answers.map((res) => res.status);
      expect(statuses.filter((s) => s === 400).length).toBeGreaterThan(0);
      // If the count were raised only after a password had been checked, many more than 30 of the
      // simultaneous guesses could get through to a 400.
      expect(statuses.filter((s) => s === 400).length).toBeLessThanOrEqual(30);
      // Every answer must be a 400 or a 429. With 30 wrong guesses checked, 170 must be refused,
      // which leaves no room for a 200 or a server error.
      expect(statuses.filter((s) => s === 429)).toHaveLength(200 - statuses.filter((s) => s === 400).length);
      expect(answers[199]).toMatchObject({ status: 429, body: { msg: 'Request rate limit reached' } });
      expect(Number(answers[199].retryAfter)).toBeGreaterThanOrEqual(1);
      // The right password is refused as well while the limit holds, so the answer does not reveal
      // that it was right.
      expect((await guess('rahasia123')).status).toBe(429);
      // A right password is taken back off the count: a client that signs in often is not limited by it.
      const others: number[] = [];
      for (let i = 0; i < 35; i++) {
        const res = await postFrom(
          '127.0.0.4',
          token,
          headers,
          JSON.stringify({ email, password: 'rahasia123' }),
        );
        others.push(res.status);
      }
      expect(others).toEqual(Array(35).fill(200));
    } finally {
      await limited.stop();
    }
  }, 60_000);

  // Up to 40 password hashes: more than the default on a busy machine.
  it("limits sign-ups sent at once, and serves another client's sign-in in its turn behind them", async () => {
    const limited = await startBackend({ memory: true, port: 0, snapshot: await testSnapshot(true) });
    try {
      const headers = { apikey: limited.anonKey, 'Content-Type': 'application/json' };
      const email = 'antre@contoh.id';
      const signUp = `${limited.url}/auth/v1/signup`;
      expect(
        (await postFrom('127.0.0.6', signUp, headers, JSON.stringify({ email, password: 'rahasia123' })))
          .status,
      ).toBe(200);
      const order: string[] = [];
      // A promise executor runs at once, so `firstDone` is already the real `resolve` before any
      // request of the pile is sent. The empty function gives the variable a value for the type
      // checker.
      let firstDone = () => {};
      const first = new Promise<void>((resolve) => (firstDone = resolve));
      const pile = Array.from({ length: 40 }, (_, i) =>
        postFrom(
          '127.0.0.5',
          signUp,
          headers,
          JSON.stringify({ email: `buang${i}@contoh.id`, password: 'rahasia123' }),
        ).then((res) => {
          // Only accepted sign-ups are noted. A late 429 did no hashing, and noting it would make
          // the order check below pass without proving anything.
          if (res.status === 200) order.push('pile');
          firstDone();
          return res;
        }),
      );
      // Once the pile is in (its first answer is back), the rest of it waits in the queue.
      await first;
      // Not awaited yet: it has to run alongside the rest of the pile, and its place in `order` is
      // recorded when its answer arrives.
      const signIn = postFrom(
        '127.0.0.6',
        `${limited.url}/auth/v1/token?grant_type=password`,
        headers,
        JSON.stringify({ email, password: 'rahasia123' }),
      ).then((res) => {
        order.push('other');
        return res;
      });
      // Both the pile and the sign-in are awaited before `order` is read, so it is complete by
      // then and holds `other`.
      const statuses = (await Promise.all(pile)).map((res) => res.status);
      expect((await signIn).status).toBe(200);
      const accepted = statuses.filter((s) => s === 200).length;
      expect(accepted).toBeGreaterThan(0);
      expect(accepted).toBeLessThanOrEqual(30);
      expect(statuses.filter((s) => s === 429)).toHaveLength(40 - accepted);
      // The other client's one password check waited for the checks already running (four workers),
      // not for the pile: in line behind it, it would be answered after every one left, here it
      // comes before some of them. (How many depends on how fast a busy machine delivers answers.)
      expect(order.slice(order.indexOf('other') + 1)).toContain('pile');
      const { count } = await clientFor(limited.url, limited.serviceKey)
        .from('users')
        .select('*', { count: 'exact', head: true })
        .like('email', 'buang%');
      expect(count).toBe(accepted);
    } finally {
      await limited.stop();
    }
  }, 60_000);

  // 41 password checks one after another, each some 70 ms of a core: more than the default on a
  // busy machine.
  it('limits failed sign-ins per client address and never locks the account', async () => {
    const limited = await startBackend({ memory: true, port: 0, snapshot: await testSnapshot(true) });
    try {
      const email = 'korban@contoh.id';
      const headers = { apikey: limited.anonKey, 'Content-Type': 'application/json' };
      const signUp = await clientFor(limited.url, limited.anonKey).auth.signUp({
        email,
        password: 'rahasia123',
      });
      expect(signUp.error).toBeNull();
      const token = `${limited.url}/auth/v1/token?grant_type=password`;
      // One client sprays guesses over many addresses, the victim's among them.
      const sprayed: number[] = [];
      for (let i = 0; i < 40; i++) {
        // Indexes 0, 4, 8 up to 36 aim at the victim, 10 guesses of the 40; the other 30 each name
        // a different address. No single account comes near 30 failures, so a limit counted per
        // account would not produce the refusals below.
        const target = i % 4 === 0 ? email : `tebak${i}@contoh.id`;
        const res = await postFrom(
          '127.0.0.2',
          token,
          headers,
          JSON.stringify({ email: target, password: `salah${i}` }),
        );
        sprayed.push(res.status);
      }
      // The guesses run one after another, so the boundary is exact: the first 30 are checked and
      // answer 400, and the 31st is the first 429.
      expect(sprayed.slice(0, 30).every((s) => s === 400)).toBe(true);
      expect(sprayed.slice(30).every((s) => s === 429)).toBe(true);
      // The right password from the spraying address is still refused, so the limit applies before
      // the outcome of a sign-in matters.
      const refused = await postFrom(
        '127.0.0.2',
        token,
        headers,
        JSON.stringify({ email, password: 'rahasia123' }),
      );
      expect(refused).toMatchObject({ status: 429, body: { msg: 'Request rate limit reached' } });
      // The owner, from their own address, signs in at once.
      const owner = await postFrom(
        '127.0.0.1',
        token,
        headers,
        JSON.stringify({ email, password: 'rahasia123' }),
      );
      // The victim's account has taken wrong guesses by now, so a 200 here shows that those
      // failures do not lock it for other addresses.
      expect(owner.status).toBe(200);
    } finally {
      await limited.stop();
    }
  }, 30_000);

  it('answers reads while many passwords are hashed', async () => {
    const client = clientFor(backend.url, backend.anonKey);
    // Counts finished sign-ups, failed ones included, because `finally` runs either way. Failures
    // are caught separately by the check on `done`.
    let hashed = 0;
    // As many as one client may have waiting for the hashing workers.
    const signUps = Array.from({ length: 16 }, (_, i) =>
      clientFor(backend.url, backend.anonKey)
        .auth.signUp({ email: `ramai${i}@contoh.id`, password: 'rahasia123' })
        .finally(() => (hashed += 1)),
    );
    // Sent while the sign-ups are pending. Awaiting them first would leave nothing for the read to
    // compete with.
    const read = await client.from('courses').select('id').limit(1);
    // The read is answered while most hashes still wait for a worker, not after them.
    const hashedBeforeRead = hashed;
    const done = await Promise.all(signUps);
    expect(read.error).toBeNull();
    expect(done.every((r) => r.error === null)).toBe(true);
    // With 16 sign-ups, at most 7 may have finished when the read came back. A read that had to
    // queue behind the hashes would find far more done.
    expect(hashedBeforeRead).toBeLessThan(signUps.length / 2);
  });

  // The requests are built as bytes because an ordinary HTTP client hides how the connection ends.
  // The first body is 2 MiB of spaces and goes over the size limit. The second, 512 KiB, is to be
  // refused for its bearer token. In both, an early answer leaves body bytes unread, and on a
  // connection kept open those would be taken for the start of the next request.
  it.each<[string, (port: number, key: string) => Buffer]>([
    [
      'a body over the limit (413)',
      (port, key) =>
        Buffer.concat([
          Buffer.from(
            `POST /rest/v1/courses HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\napikey: ${key}\r\nContent-Type: application/json\r\nContent-Length: ${2 * 1024 * 1024}\r\n\r\n`,
          ),
          Buffer.alloc(2 * 1024 * 1024, 0x20),
        ]),
    ],
    [
      'a bad token with a big body (401)',
      (port, key) =>
        Buffer.concat([
          Buffer.from(
            `POST /rest/v1/courses HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\napikey: ${key}\r\nAuthorization: Bearer nope\r\nContent-Type: application/json\r\nContent-Length: ${512 * 1024}\r\n\r\n`,
          ),
          Buffer.alloc(512 * 1024, 0x20),
        ]),
    ],
  ])('after refusing %s early it says the connection closes, and closes it', async (_name, request) => {
    const port = Number(new URL(backend.url).port);
    // The server has three seconds to close the connection itself. If it does not, the helper
    // gives up and `closed` stays false.
    const { text, closed } = await rawExchange(port, request(port, backend.anonKey), 3000);
    // Header names have no fixed case in HTTP, so the head is lowercased before matching. The body
    // is cut off so that its text cannot satisfy the checks.
    const head = text.slice(0, text.indexOf('\r\n\r\n')).toLowerCase();
    expect(head).toMatch(/^http\/1\.1 (413|401)/);
    expect(head).toContain('connection: close');
    expect(closed).toBe(true);
  });

  it('serves prayer times and pictures from the same address', async () => {
    const prayer = await fetch(
      `${backend.url}/v1/timings/5-3-2026?latitude=-6.2088&longitude=106.8456&method=20`,
    );
    expect(prayer.status).toBe(200);
    const png = await fetch(`${backend.url}/photo-1524178232363-1fb2b075b655?w=400`);
    expect(png.headers.get('content-type')).toBe('image/png');
    // Decoding the picture proves more than the content type does: the bytes must be a readable
    // PNG of the requested width. At 400 wide, a 3:2 picture is 266.7 high, rounded to 267.
    const image = PNG.sync.read(Buffer.from(await png.arrayBuffer()));
    expect([image.width, image.height]).toEqual([400, 267]);
  });
});

describe('a data directory', () => {
  // A database written to disk from the snapshot: longer than the default on a busy machine.
  it('is created private to its owner, files included', async () => {
    // `mkdtemp` already creates its folder with mode 700, so checking that one would prove
    // nothing. The `data` folder inside does not exist yet, and the backend has to create it with
    // the right mode.
    const parent = mkdtempSync(join(tmpdir(), 'lintara-private-'));
    const dir = join(parent, 'data');
    try {
      const snapshot = await testSnapshot(false);
      const backend = await startBackend({ dataDir: dir, port: 0, host: '127.0.0.1', snapshot });
      // Stopped before the walk, so files do not come and go while their modes are read.
      await backend.stop();
      const found = modes(dir);
      expect(statSync(dir).mode & 0o777).toBe(0o700);
      expect(found.filter((m) => m !== 'd700' && m !== 'f600')).toEqual([]);
      // Guards the check above, which would also pass on an empty directory.
      expect(found.length).toBeGreaterThan(10);
    } finally {
      rmSync(parent, { recursive: true, force: true });
    }
  }, 30_000);

  it('refuses to start on a directory others can read, and says how to mend it', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'lintara-open-'));
    try {
      // The folder starts at 700; 755 adds read and search for group and others, which must be
      // enough for a refusal. The message has to name this very directory in the command.
      chmodSync(dir, 0o755);
      await expect(startBackend({ dataDir: dir, port: 0, host: '127.0.0.1' })).rejects.toThrow(
        `chmod -R go-rwx ${dir}`,
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  // A new data directory on disk (Postgres's initdb) opened three times: more than the default on a
  // busy machine.
  it('finishes a first start that stopped half way: each migration with its record, the seed with its own', async () => {
    const root = mkdtempSync(join(tmpdir(), 'lintara-crash-'));
    const migrations = join(root, 'migrations');
    mkdirSync(migrations);
    writeFileSync(
      join(migrations, '20250101000000_first.sql'),
      'create table public.satu (id int primary key);',
    );
    // Dies half way through its statements, as a kill during the first start would leave it.
    writeFileSync(
      join(migrations, '20250102000000_second.sql'),
      'create table public.dua (id int primary key);\nselect 1 / 0;',
    );
    const seedFile = join(root, 'seed.sql');
    // The table's primary key makes a repeated seed visible: inserting 1 a second time would
    // violate it.
    writeFileSync(seedFile, 'insert into public.satu values (1);');
    const dataDir = join(root, 'pg');
    // The same directory, migrations and seed are opened three times below: failing, completing,
    // and finding nothing left to do.
    const open = () => openDatabase({ dataDir, migrationsDir: migrations, seedFile });
    try {
      // The first migration has succeeded and the second has failed on the division by zero, after
      // its `create table`. The seed has not been completed.
      await expect(open()).rejects.toThrow('20250102000000_second.sql could not be applied');
      // The mended file creates `dua` without `if not exists`, so it applies only if the failed
      // attempt left no such table behind.
      writeFileSync(
        join(migrations, '20250102000000_second.sql'),
        'create table public.dua (id int primary key);',
      );
      const db = await open();
      try {
        const { rows } = await db.pg.query<{ version: string }>(
          'select version from supabase_migrations.schema_migrations order by version',
        );
        // The version is the digits at the start of the file name. Both must be recorded once,
        // although the first was applied in an earlier start than the second.
        expect(rows.map((r) => r.version)).toEqual(['20250101000000', '20250102000000']);
        expect((await db.pg.query('select id from public.satu')).rows).toEqual([{ id: 1 }]);
        expect((await db.pg.query('select id from public.dua')).rows).toEqual([]);
      } finally {
        await db.close();
      }
      // Started again, nothing runs twice.
      const again = await open();
      expect((await again.pg.query('select id from public.satu')).rows).toEqual([{ id: 1 }]);
      await again.close();
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  }, 30_000);

  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'lintara-backend-'));
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // A data directory written to disk and opened again: more than the default on a busy machine.
  it('keeps answered writes, the keys and the once-only seed across a restart', async () => {
    // The snapshot fills the directory on this first start. The second start below is given none,
    // so what it serves has to come from disk.
    const first = await startBackend({
      dataDir: dir,
      port: 0,
      host: '127.0.0.1',
      jwtSecret: undefined,
      snapshot: await testSnapshot(true),
    });
    const admin = clientFor(first.url, first.serviceKey);
    const before = await admin.from('courses').select('id', { count: 'exact', head: true });
    // Removing seeded rows is what makes a repeated seed detectable: they would come back, and the
    // lower count checked after the restart would not hold.
    await admin.from('courses').delete().eq('type', 'digital');
    const { error } = await admin.from('news').insert({ id: 'tetap', title: 'Tersimpan' });
    expect(error).toBeNull();
    const { anonKey } = first;
    await first.stop();

    // No secret was passed in, so the one in this file is what must carry over. It has to be at
    // least 32 characters long after trimming.
    expect(readFileSync(join(dir, 'jwt-secret'), 'utf8').trim().length).toBeGreaterThanOrEqual(32);
    const second = await startBackend({ dataDir: dir, port: 0, host: '127.0.0.1' });
    try {
      // The same key from a second start shows that the stored secret was read again. With a new
      // one, keys already handed to clients would stop working.
      expect(second.anonKey).toBe(anonKey);
      const client = clientFor(second.url, second.anonKey);
      expect((await client.from('news').select('title').eq('id', 'tetap').single()).data).toEqual({
        title: 'Tersimpan',
      });
      const after = await client.from('courses').select('id', { count: 'exact', head: true });
      expect(after.count).toBeLessThan(before.count!);
      expect((await client.from('courses').select('id').eq('type', 'digital')).data).toEqual([]);
    } finally {
      await second.stop();
    }
  }, 30_000);
});
