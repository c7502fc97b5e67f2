// Backend memory section: the home-feed request read 30,000 times over HTTP from an in-memory
// backend in a process of its own, so the memory measured is the backend's alone. Resident memory
// after a warm-up is compared with that after the reads; a server that keeps anything of each
// answer grows by it 30,000 times.
//
// Run with "serve" as its argument, this file is that backend: it reports its address and key when
// ready, and its memory after a full collection when asked.
import { fork } from 'node:child_process';
import { Agent, get } from 'node:http';

import type { BenchResult } from './types';
import { mb, nextMessage } from './child-messages';

const feedPath = '/rest/v1/courses?select=*&order=created_at.desc.nullslast&limit=25';
const warmUp = 2_000;
const reads = 30_000;
const sampleEvery = 10_000;
/** Requests in flight at once: enough to keep the backend busy, as a few phones would. */
const clients = 4;
const growthBudgetMb = 50;

interface Ready {
  port: number;
  anonKey: string;
}

interface Memory {
  rss: number;
  heapUsed: number;
}

async function serveBackend(): Promise<void> {
  const [{ serve }, { randomBytes }, { createApp, deriveApiKeys, openDatabase }] = await Promise.all([
    import('@hono/node-server'),
    import('node:crypto'),
    import('../../server/index'),
  ]);
  const gc = (global as { gc?: () => void }).gc;
  if (!gc) throw new Error('the backend needs --expose-gc');
  const db = await openDatabase({ seed: true });
  const jwtSecret = randomBytes(32).toString('hex');
  const { anonKey } = await deriveApiKeys(jwtSecret);
  const server = serve(
    { fetch: createApp({ db, jwtSecret }).fetch, port: 0, hostname: '127.0.0.1' },
    (info) => process.send?.({ port: info.port, anonKey } satisfies Ready),
  );
  process.on('message', (message) => {
    if (message === 'memory') {
      // Twice: what the first frees may only become collectable after it.
      gc();
      gc();
      const { rss, heapUsed } = process.memoryUsage();
      process.send?.({ rss, heapUsed } satisfies Memory);
    } else if (message === 'stop') {
      server.close(() => void db.close().then(() => process.exit(0)));
    }
  });
}

export async function backendMemorySection(): Promise<BenchResult> {
  const child = fork(__filename, ['serve'], { execArgv: ['--import', 'tsx', '--expose-gc'] });
  try {
    const { port, anonKey } = await nextMessage<Ready>(child);
    const agent = new Agent({ keepAlive: true, maxSockets: clients });
    const headers = { apikey: anonKey, Authorization: `Bearer ${anonKey}` };
    const once = () =>
      new Promise<string>((resolve, reject) => {
        get({ host: '127.0.0.1', port, path: feedPath, headers, agent }, (res) => {
          let body = '';
          res.setEncoding('utf8');
          res.on('data', (c: string) => (body += c));
          res.on('end', () =>
            res.statusCode === 200 ? resolve(body) : reject(new Error(`feed answered ${res.statusCode}`)),
          );
        }).on('error', reject);
      });
    const readMany = async (n: number) => {
      let left = n;
      await Promise.all(
        Array.from({ length: clients }, async () => {
          while (left-- > 0) await once();
        }),
      );
    };
    const memory = async () => {
      child.send('memory');
      return nextMessage<Memory>(child);
    };
    // Reads that answer nothing would measure nothing.
    const rows = (JSON.parse(await once()) as unknown[]).length;
    if (rows === 0) throw new Error('the feed answered no rows');
    await readMany(warmUp);
    const start = await memory();
    const samples: Memory[] = [];
    for (let done = 0; done < reads; done += sampleEvery) {
      await readMany(sampleEvery);
      samples.push(await memory());
    }
    agent.destroy();
    const end = samples[samples.length - 1];
    const growth = Math.max(...samples.map((s) => s.rss)) - start.rss;
    const ok = growth / 1e6 <= growthBudgetMb;
    return {
      title: `Local backend memory (${reads.toLocaleString('en')} home-feed reads, ${rows} rows each)`,
      lines: [
        `after ${warmUp.toLocaleString('en')} reads of warm-up: RSS ${mb(start.rss)}, heap ${mb(start.heapUsed)}`,
        ...samples.map(
          (s, i) =>
            `after ${((i + 1) * sampleEvery).toLocaleString('en')} reads: RSS ${mb(s.rss)}, heap ${mb(s.heapUsed)}`,
        ),
        `budget line, RSS growth over the reads (highest sample less the start): ${mb(growth)} (budget ${growthBudgetMb} MB); heap ${mb(end.heapUsed - start.heapUsed)}${ok ? '' : '  OVER BUDGET'}`,
      ],
      ok,
    };
  } finally {
    if (child.exitCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.send('stop');
      await exited;
    }
  }
}

if (process.argv[2] === 'serve') {
  serveBackend().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
