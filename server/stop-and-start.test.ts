/*
 * Runs the command-line backend as a child process and stops it with signals, to check what a stop
 * leaves behind. The helpers read the child's printed output to learn when it is up, where it
 * listens and which keys it uses, so they depend on the wording of those lines. One case
 * interrupts a first start three times in the same directory and compares the finished database
 * with a fresh in-memory backend. The other sends SIGTERM during a burst of reads and expects them
 * all to be answered.
 */
import { createClient } from '@supabase/supabase-js';
import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import ws from 'ws';

import { startBackend } from './index';
import { snapshotFile, testSnapshot } from './testing/snapshot';

const tables = ['courses', 'lessons', 'news', 'scholarships', 'products'];

/**
 * `exited` settles once and can be awaited late or repeatedly. `output` is a function because the
 * text keeps growing; a plain string would be frozen at the moment of the return.
 */
interface Running {
  child: ChildProcess;
  exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
  output: () => string;
}

function runCli(dataDir: string, secret: string, more: string[] = []): Running {
  // As `npm start` runs it: tsx as a loader of this very process.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/cli.ts', '--data-dir', dataDir, '--port', '0', ...more],
    {
      env: { ...process.env, JWT_SECRET: secret },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  // Both streams go into one string, so an error printed before the exit appears in the failure
  // message. Reading them also keeps the pipes from filling up, which could block the child.
  let out = '';
  child.stdout!.on('data', (chunk: Buffer) => (out += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (out += chunk.toString()));
  // The listener is attached right after the spawn, so an early exit is not missed by a caller
  // that awaits it later.
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    child.once('exit', (code, signal) => resolve({ code, signal })),
  );
  return { child, exited, output: () => out };
}

/**
 * Polls every 10 ms up to 6000 times, so it gives up after a minute or somewhat more. When
 * `running` is given, a child that has exited with a code ends the wait early, with its output in
 * the error.
 */
async function until(what: string, ready: () => boolean, running?: Running): Promise<void> {
  for (let i = 0; i < 6000; i++) {
    if (ready()) return;
    if (running && running.child.exitCode !== null)
      throw new Error(`exited before ${what}:\n${running.output()}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`never came to ${what}`);
}

const started = (running: Running) => () => /anon key: \S+/.test(running.output());
/**
 * This and the two key readers below assume a match, so call them only after `until` has seen the
 * start; before that they throw.
 */
const urlOf = (running: Running) => /API URL: (\S+)/.exec(running.output())![1];
const anonKeyOf = (running: Running) => /anon key: (\S+)/.exec(running.output())![1];
const serviceKeyOf = (running: Running) => /service_role key: (\S+)/.exec(running.output())![1];

async function counts(url: string, key: string): Promise<Record<string, number | null>> {
  const client = createClient(url, key, {
    auth: { persistSession: false },
    realtime: { transport: ws as never },
  });
  const entries = await Promise.all(
    tables.map(async (table) => {
      const { count, error } = await client.from(table).select('*', { count: 'exact', head: true });
      // Without this a failed count would come back as null, and two nulls would compare as equal.
      if (error) throw new Error(`${table}: ${error.message}`);
      return [table, count] as const;
    }),
  );
  return Object.fromEntries(entries);
}

/** A GET over a connection of its own, answered or failed. */
function get(url: string, apikey: string): Promise<number | string> {
  // A failed connection resolves with its error code, so the type tells the outcomes apart: a
  // number was answered, a string was not. `Promise.all` over many of these then waits for every
  // one.
  return new Promise((resolve) => {
    const req = request(url, { headers: { apikey }, agent: false }, (res) => {
      // The body is not needed but must be drained, or the end event would never come.
      res.resume();
      res.on('end', () => resolve(res.statusCode!));
    });
    req.on('error', (e: NodeJS.ErrnoException) => resolve(e.code ?? e.message));
    req.end();
  });
}

describe('the command-line backend', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'lintara-start-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  // Four first starts of a new database on disk, the last one whole: minutes on a busy machine.
  it('completes a first start stopped at any moment by SIGINT, SIGTERM or kill -9, the catalogue whole and private', async () => {
    const dataDir = join(root, 'data');
    const secret = randomBytes(32).toString('base64url');
    const building = join(dataDir, 'pg.new');
    // How long a whole first start takes here, so the stops can land across it.
    const timed = runCli(join(root, 'timed'), secret);
    const began = Date.now();
    await until('the timed start', started(timed), timed);
    // The stops are shares of this time. If a whole start takes 10,000 ms, they fall at 3000, 6000
    // and 8500 ms, on slow and fast machines alike.
    const whole = Date.now() - began;
    timed.child.kill('SIGKILL');
    await timed.exited;
    const stops: [NodeJS.Signals, number][] = [
      ['SIGINT', 0.3],
      ['SIGTERM', 0.6],
      ['SIGKILL', 0.85],
    ];
    for (const [signal, share] of stops) {
      // The three attempts and the final start use the same directory, so each has to cope with
      // what the one before left.
      const running = runCli(dataDir, secret);
      await new Promise((resolve) => setTimeout(resolve, whole * share));
      running.child.kill(signal);
      // Waiting for the exit keeps two processes from working on the same directory.
      await running.exited;
    }
    const running = runCli(dataDir, secret);
    try {
      await until('the start', started(running), running);
      const expected = await startBackend({ memory: true, port: 0, snapshot: await testSnapshot(true) });
      try {
        expect(await counts(urlOf(running), serviceKeyOf(running))).toEqual(
          await counts(expected.url, expected.serviceKey),
        );
      } finally {
        await expected.stop();
      }
      expect(existsSync(building)).toBe(false);
      const loose = (dir: string): string[] =>
        readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
          const path = join(dir, entry.name);
          // 0o077 keeps the group and other bits: mode 755 leaves 055 and is listed, mode 700
          // leaves 0 and is not.
          const open = (statSync(path).mode & 0o077) !== 0 ? [path] : [];
          return entry.isDirectory() ? [...open, ...loose(path)] : open;
        });
      expect(loose(dataDir)).toEqual([]);
    } finally {
      running.child.kill('SIGKILL');
      await running.exited;
    }
  }, 300_000);

  it('answers every request it took on SIGTERM, then exits 0 and takes no more', async () => {
    const cli = runCli(join(root, 'data'), randomBytes(32).toString('base64url'), [
      '--from-dump',
      await snapshotFile(true),
    ]);
    await until('the start', started(cli), cli);
    // By address: a name would be looked up once per request, and the requests trickle out.
    const url = `${urlOf(cli).replace('localhost', '127.0.0.1')}/rest/v1/news?select=*`;
    const key = anonKeyOf(cli);
    let answered = 0;
    const inFlight = Array.from({ length: 300 }, () =>
      get(url, key).then((status) => {
        answered += 1;
        return status;
      }),
    );
    // Twenty answered: the server has long since taken every connection made at once.
    await until('the first answers', () => answered >= 20);
    // Up to 280 of the 300 requests are still unanswered when the signal goes out.
    cli.child.kill('SIGTERM');
    const statuses = await Promise.all(inFlight);
    // A dropped connection shows up here too, as a code such as `ECONNRESET`.
    expect(statuses.filter((s) => s !== 200)).toEqual([]);
    // A null signal means the process ended by itself with code 0, not that SIGTERM killed it.
    expect(await cli.exited).toEqual({ code: 0, signal: null });
    expect(typeof (await get(url, key))).toBe('string');
  }, 120_000);
});
