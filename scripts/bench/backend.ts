// Backend section: the home-feed request over HTTP against the same SQL run directly on the
// embedded Postgres, and throughput with 16 concurrent clients.
//
// The budget line compares HTTP with the request's statements (begin as anon with the claims,
// the select, commit) run through PGlite's own query API. Two more figures are printed beside it:
// the select alone, and the statements sent the way the server sends them (one PGlite call of
// prepared statements), which leaves only the HTTP, routing and token work in the ratio. The
// statements are those the server ran for the feed, taken from it, so they cannot drift apart.
// The paths are timed in turns, so a change in the machine's load falls on all of them alike.
import { serve, type ServerType } from '@hono/node-server';
import { randomBytes } from 'node:crypto';
import { Worker } from 'node:worker_threads';
import { performance } from 'node:perf_hooks';

import {
  defaultStatementTimeouts,
  openingStatements,
  type Caller,
  type Statement,
} from '../../server/db/batch';
import { createApp, deriveApiKeys, openDatabase } from '../../server/index';
import type { BenchResult } from './types';

const feedPath = '/rest/v1/courses?select=*&order=created_at.desc.nullslast&limit=25';
/** HTTP at p50 may take this many times the request's statements run directly. */
const ratioBudget = 1.5;

/** A statement with its values written in as literals, for a simple-query batch. */
function inlined({ text, params = [] }: Statement): string {
  return text.replace(/\$(\d+)/g, (_, i: string) => {
    const value = params[Number(i) - 1];
    return value === null ? 'null' : `'${value.replaceAll("'", "''")}'`;
  });
}

const clientSource = `
const { parentPort, workerData } = require('node:worker_threads');
const { Agent, get } = require('node:http');
const { performance } = require('node:perf_hooks');
const agent = new Agent({ keepAlive: true, maxSockets: 16 });
const once = () => new Promise((resolve, reject) => {
  get({ host: '127.0.0.1', port: workerData.port, path: workerData.path, headers: workerData.headers, agent }, (res) => {
    let body = '';
    res.setEncoding('utf8');
    res.on('data', (c) => (body += c));
    res.on('end', () => (res.statusCode === 200 ? resolve(body) : reject(new Error('feed answered ' + res.statusCode))));
  }).on('error', reject);
});
parentPort.on('message', async (m) => {
  if (m.body) {
    parentPort.postMessage({ id: m.id, body: await once() });
  } else if (m.sequential) {
    const samples = [];
    for (let i = 0; i < m.sequential; i++) { const t = performance.now(); await once(); samples.push(performance.now() - t); }
    parentPort.postMessage({ id: m.id, samples });
  } else {
    const until = performance.now() + m.seconds * 1000;
    let done = 0;
    await Promise.all(Array.from({ length: m.concurrent }, async () => { while (performance.now() < until) { await once(); done++; } }));
    parentPort.postMessage({ id: m.id, done });
  }
});
`;

function percentile(samples: number[], p: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function time(n: number, run: () => Promise<unknown>): Promise<number[]> {
  const samples: number[] = [];
  for (let i = 0; i < n; i++) {
    const start = performance.now();
    await run();
    samples.push(performance.now() - start);
  }
  return samples;
}

export async function backendSection(): Promise<BenchResult> {
  const db = await openDatabase({ seed: true });
  const jwtSecret = randomBytes(32).toString('hex');
  const { anonKey } = await deriveApiKeys(jwtSecret);
  const app = createApp({ db, jwtSecret });
  const { server, port } = await new Promise<{ server: ServerType; port: number }>((resolve) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info) =>
      resolve({ server: s, port: info.port }),
    );
  });
  const headers = { apikey: anonKey, Authorization: `Bearer ${anonKey}`, 'Accept-Profile': 'public' };
  // The HTTP client runs in its own thread, as a phone would be its own machine, so its
  // parsing does not share the server's event loop.
  const client = new Worker(clientSource, { eval: true, workerData: { port, path: feedPath, headers } });
  let nextId = 0;
  type Answer = { samples?: number[]; done?: number; body?: string };
  const pending = new Map<number, (value: Answer) => void>();
  client.on('message', (m: { id: number } & Answer) => pending.get(m.id)?.(m));
  const ask = (command: object) =>
    new Promise<Answer>((resolve) => {
      const id = nextId++;
      pending.set(id, resolve);
      client.postMessage({ id, ...command });
    });
  // The caller and statements the server runs for the feed, taken from its first answer.
  const transaction = db.transaction;
  let seen: { caller: Caller; statements: Statement[] } | undefined;
  db.transaction = (caller, statements, check) => {
    seen ??= { caller, statements };
    return transaction(caller, statements, check);
  };

  try {
    const overHttp = (await ask({ body: true })).body!;
    db.transaction = transaction;
    if (!seen || seen.statements.length !== 1) throw new Error('the feed did not run one statement');
    const { caller, statements } = seen;
    const [feed] = statements;
    const feedParams = [...(feed.params ?? [])];
    // The server sets the statement deadline in each transaction; outside one the select needs it too.
    await db.pg.exec(`set lintara.statement_deadline = 'infinity'`);
    const bare = () => db.pg.query<{ body: string }>(feed.text, feedParams);
    // The statements the server runs for one request: open the transaction as the caller, read, commit.
    const limit = defaultStatementTimeouts[caller.role];
    const asRequest = async () => {
      await db.pg.exec(openingStatements(caller, limit).map(inlined).join('; '));
      await db.pg.query(feed.text, feedParams);
      await db.pg.exec('commit');
    };
    // The same statements as the server sends them: one call, prepared statements, bound values.
    const asServer = () => db.transaction(caller, statements);

    // Both paths must answer the same rows, or the comparison means nothing.
    const direct = (await bare()).rows[0];
    if (JSON.stringify(JSON.parse(overHttp)) !== JSON.stringify(JSON.parse(direct.body))) {
      throw new Error('the feed over HTTP differs from the direct select');
    }
    await ask({ sequential: 200 });
    await time(200, asRequest);
    await time(200, asServer);
    const http: number[] = [];
    const sql: number[] = [];
    const select: number[] = [];
    const batched: number[] = [];
    for (let round = 0; round < 10; round++) {
      http.push(...(await ask({ sequential: 100 })).samples!);
      sql.push(...(await time(100, asRequest)));
      select.push(...(await time(100, bare)));
      batched.push(...(await time(100, asServer)));
    }
    const seconds = 5;
    const done = (await ask({ concurrent: 16, seconds })).done!;

    const httpP50 = percentile(http, 50);
    const sqlP50 = percentile(sql, 50);
    const batchedP50 = percentile(batched, 50);
    const ratio = httpP50 / sqlP50;
    return {
      title: 'Local backend (home feed: 25 newest courses)',
      lines: [
        `HTTP (node:http client in its own thread)  p50 ${httpP50.toFixed(2)} ms   p99 ${percentile(http, 99).toFixed(2)} ms`,
        `PGlite, the request's statements (begin as anon, select, commit)  p50 ${sqlP50.toFixed(2)} ms   p99 ${percentile(sql, 99).toFixed(2)} ms`,
        `PGlite, the select alone  p50 ${percentile(select, 50).toFixed(2)} ms   p99 ${percentile(select, 99).toFixed(2)} ms`,
        `PGlite, the statements as the server sends them (one call, prepared)  p50 ${batchedP50.toFixed(2)} ms   p99 ${percentile(batched, 99).toFixed(2)} ms`,
        `budget line, HTTP / the request's statements at p50: ${ratio.toFixed(2)}x (budget ${ratioBudget}x)`,
        `also: HTTP / bare select ${(httpP50 / percentile(select, 50)).toFixed(2)}x; HTTP / statements as the server sends them ${(httpP50 / batchedP50).toFixed(2)}x`,
        `16 concurrent clients: ${Math.round(done / seconds)} requests/s`,
      ],
      ok: ratio <= ratioBudget,
    };
  } finally {
    await client.terminate();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await db.close();
  }
}
