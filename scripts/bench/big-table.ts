// Big-table section: 100,000 news rows in an in-memory backend that runs in a process of its own,
// so its memory is measured alone. A client pages through every row over HTTP; an anon search
// with an exact count runs while another client reads one row, which must wait no longer than
// anon's statement limit.
import { fork, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { snapshotFile } from '../../server/testing/snapshot';
import type { Memory, Ready } from './big-table-backend';
import { mb, nextMessage } from './child-messages';

const rows = 100_000;
const pageRows = 1000;
/** One row in this many matches the search: a full page of matches, spread over the whole table. */
const rare = 100;
const memoryBudgetMb = 1000;
/** Anon's statement limit, as a Supabase project sets it. */
const waitBudgetMs = 3000;
const trials = 5;

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs `measure` against a backend process holding the rows, started from `dump` or made fresh. */
async function withBackend<T>(dump: string, measure: (child: ChildProcess, ready: Ready) => Promise<T>) {
  const child = fork(join(__dirname, 'big-table-backend.ts'), [String(rows), String(rare), dump], {
    execArgv: ['--import', 'tsx'],
  });
  try {
    return await measure(child, await nextMessage<Ready>(child));
  } finally {
    if (child.exitCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.send('stop');
      await exited;
    }
  }
}

async function readsAndWaits(child: ChildProcess, ready: Ready) {
  const base = `http://127.0.0.1:${ready.port}/rest/v1/news`;
  const headers = { apikey: ready.anonKey, Authorization: `Bearer ${ready.anonKey}` };
  const get = async (query: string, prefer?: string) => {
    const res = await fetch(`${base}?${query}`, {
      headers: prefer ? { ...headers, Prefer: prefer } : headers,
    });
    const body = (await res.json()) as unknown[];
    if (!res.ok) throw new Error(`${query} answered ${res.status}: ${JSON.stringify(body)}`);
    return { rows: body.length, range: res.headers.get('content-range') };
  };

  const unlimited = await get('select=*');
  const pagingStart = performance.now();
  let read = 0;
  for (let offset = 0; offset < rows; offset += pageRows) {
    const page = await get(`select=*&order=id&offset=${offset}`);
    if (page.range !== `${offset}-${offset + pageRows - 1}/*`)
      throw new Error(`page at ${offset}: ${page.range}`);
    read += page.rows;
  }
  const pagingMs = performance.now() - pagingStart;
  if (read !== rows) throw new Error(`paging read ${read} rows of ${rows}`);

  const oneRow = 'select=id&id=eq.berita-000001';
  await get(oneRow);
  const alone = performance.now();
  await get(oneRow);
  const aloneMs = performance.now() - alone;
  let searchMs = 0;
  let waitedMs = 0;
  let searchRange: string | null = null;
  for (let i = 0; i < trials; i++) {
    const started = performance.now();
    const search = get('select=*&title=ilike.*kabar*', 'count=exact').then((r) => ({
      ...r,
      ms: performance.now() - started,
    }));
    // Sent once the search is in the backend's queue, so it waits for the search's turn to end.
    await delay(5);
    const sent = performance.now();
    await get(oneRow);
    waitedMs = Math.max(waitedMs, performance.now() - sent);
    const found = await search;
    searchMs = Math.max(searchMs, found.ms);
    searchRange = found.range;
  }
  child.send('memory');
  const memory = await nextMessage<Memory>(child);
  return { unlimited, pagingMs, aloneMs, searchMs, waitedMs, searchRange, memory };
}

export async function run(): Promise<string[]> {
  const dump = await snapshotFile(true);
  const m = await withBackend(dump, readsAndWaits);
  const fresh = await withBackend('', async (child, ready) => {
    child.send('memory');
    return { ready, memory: await nextMessage<Memory>(child) };
  });
  const memoryOk = m.memory.rssPeak / 1e6 < memoryBudgetMb;
  const waitOk = m.waitedMs < waitBudgetMs;
  const freshOver = fresh.memory.rssPeak / 1e6 >= memoryBudgetMb;
  return [
    `backend started from a dump (as tests and a data directory's later starts are), ${rows.toLocaleString('en')} news rows in memory`,
    `a read without a limit: ${m.unlimited.rows} rows, Content-Range ${m.unlimited.range}; all ${rows / pageRows} pages of ${pageRows} by offset: ${(m.pagingMs / 1000).toFixed(1)} s`,
    `backend peak RSS ${mb(m.memory.rssPeak)}, setup included (sampled over the reads ${mb(m.memory.rssSampled)}; budget ${memoryBudgetMb} MB)${memoryOk ? '' : '  OVER BUDGET'}`,
    `anon search, title ilike with count=exact (${rows / rare} rows match, Content-Range ${m.searchRange}): up to ${m.searchMs.toFixed(0)} ms`,
    `a one-row read sent behind it waited up to ${m.waitedMs.toFixed(0)} ms, ${m.aloneMs.toFixed(1)} ms alone (budget ${waitBudgetMs} ms, anon's statement limit)${waitOk ? '' : '  OVER BUDGET'}`,
    `a fresh in-memory start (migrations and seed in the process, as npm run backend -- --memory) with the same rows: peak RSS ${mb(fresh.memory.rssPeak)} (budget ${memoryBudgetMb} MB)${freshOver ? '  OVER BUDGET' : ''}`,
  ];
}
