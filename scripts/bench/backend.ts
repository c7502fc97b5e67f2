// Backend section: the home-feed request over HTTP against the same SQL run directly on the
// embedded Postgres, and throughput with 16 concurrent clients.
//
// The budget line compares HTTP with the request's statements (begin as anon with the claims,
// the select, commit) run through PGlite's own query API. Two more figures are printed beside it:
// the select alone, and the statements sent the way the server sends them (one PGlite call of
// prepared statements), which leaves only the HTTP, routing and token work in the ratio.
import { serve, type ServerType } from '@hono/node-server';
import { randomBytes } from 'node:crypto';
import { Worker } from 'node:worker_threads';
import { performance } from 'node:perf_hooks';

import { createApp, deriveApiKeys, openDatabase } from '../../server/index';
import type { BenchResult } from './types';

const feedPath = '/rest/v1/courses?select=*&order=created_at.desc.nullslast&limit=25';
// What the REST layer sends to Postgres for that path.
const feedSql = `select coalesce(json_agg(_t), '[]')::text as body, count(*)::int as rows from (select * from (select "courses".* from "public"."courses" order by "courses"."created_at" desc nulls last limit 25) "courses") _t`;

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
  const bare = () => db.pg.query(feedSql);
  // The statements the server runs for one request: open the transaction as the caller, read, commit.
  const claims = JSON.stringify({ iss: 'supabase-demo', role: 'anon', exp: 1983812996 });
  const asRequest = async () => {
    await db.pg.exec(
      `begin isolation level read committed read only; select set_config('search_path', 'public', true), set_config('role', 'anon', true), set_config('request.jwt.claims', '${claims}', true), set_config('request.method', 'GET', true)`,
    );
    await db.pg.query(feedSql, []);
    await db.pg.exec('commit');
  };
  // The same statements as the server sends them: one call, prepared statements, bound values.
  const caller = { role: 'anon', claims, method: 'GET', readOnly: true };
  const asServer = () => db.transaction(caller, [{ text: feedSql }]);

  try {
    // Both paths must answer the same rows, or the comparison means nothing.
    const overHttp = (await ask({ body: true })).body!;
    const direct = (await bare()).rows[0] as { body: string };
    if (JSON.stringify(JSON.parse(overHttp)) !== JSON.stringify(JSON.parse(direct.body))) {
      throw new Error('the feed over HTTP differs from the direct select');
    }
    await ask({ sequential: 200 });
    await time(200, asRequest);
    await time(200, asServer);
    const http = (await ask({ sequential: 1000 })).samples!;
    const sql = await time(1000, asRequest);
    const select = await time(1000, bare);
    const batched = await time(1000, asServer);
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
        `budget line, HTTP / the request's statements at p50: ${ratio.toFixed(2)}x (budget 2x)`,
        `also: HTTP / bare select ${(httpP50 / percentile(select, 50)).toFixed(2)}x; HTTP / statements as the server sends them ${(httpP50 / batchedP50).toFixed(2)}x`,
        `16 concurrent clients: ${Math.round(done / seconds)} requests/s`,
      ],
      ok: ratio <= 2,
    };
  } finally {
    await client.terminate();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    await db.close();
  }
}
