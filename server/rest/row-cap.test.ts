/*
 * Checks the row cap and the totals of the REST routes against an in-process backend, through raw
 * requests and supabase-js. The first two groups share one backend, filled once with 11000 news
 * rows whose planner statistics are deliberately stale, and only read from it. The last group
 * starts its own backend with a cap of 2 and a 1 ms limit for anon, so its settings and rows do
 * not touch the others.
 */
import { baseUrl, inProcessBackend, type InProcessBackend } from '../testing/in-process';
import { backendSetUpTimeout } from '../testing/timeouts';

const rest = `${baseUrl}/rest/v1`;

let backend: InProcessBackend;
let userToken: string;
/** What the planner expects a read of all news to find: the statistics say 12,000, 11,000 remain. */
let plannedNews: number;

beforeAll(async () => {
  backend = await inProcessBackend();
  await backend.db.run(async (q) => {
    // Padding the number to five digits makes text order follow number order, so `id < 'n00043'`
    // matches exactly the 42 rows n00001 to n00042.
    await q.query(`insert into public.news (id, title)
      select 'n' || lpad(i::text, 5, '0'), 'Berita ' || i from generate_series(1, 12000) i`);
    // Statistics taken before a delete: the planner then expects more rows than are left, so an
    // estimate and an exact count differ.
    await q.exec('analyze public.news');
    // Removes n11001 to n12000, which leaves 11000 rows.
    await q.query(`delete from public.news where id > 'n11000'`);
    const plan = await q.query<{ 'QUERY PLAN': [{ Plan: { 'Plan Rows': number } }] }>(
      'explain (format json) select 1 from public.news',
    );
    plannedNews = plan.rows[0]['QUERY PLAN'][0].Plan['Plan Rows'];
  });
  const { client } = await backend.signedInClient();
  userToken = (await client.auth.getSession()).data.session!.access_token;
}, backendSetUpTimeout);

afterAll(() => backend.close());

/**
 * Requests news ids, as the service role unless a token is given. The Authorization token decides
 * the role here; the apikey header stays the anon key throughout.
 */
async function read(query: string, options: { token?: string; count?: boolean; method?: string } = {}) {
  const token = options.token ?? backend.serviceKey;
  const res = await backend.fetch(`${rest}/news?select=id&${query}`, {
    method: options.method ?? 'GET',
    headers: {
      apikey: backend.anonKey,
      Authorization: `Bearer ${token}`,
      ...(options.count ? { Prefer: 'count=exact' } : {}),
    },
  });
  // A HEAD answer has no text, so its `rows` is null rather than 0.
  const text = await res.text();
  return {
    status: res.status,
    rows: text === '' ? null : (JSON.parse(text) as unknown[]).length,
    range: res.headers.get('content-range'),
  };
}

describe('at most 1,000 rows per answer', () => {
  // Each case lists name, query, options, status, row count and range. With offset 10500 the page
  // holds 500 rows, short of the cap, so 10500 + 500 gives the 11000. Without a count the status
  // stays 200 even when rows were left out.
  it.each<[string, string, { count?: boolean; method?: string }, number, number | null, string]>([
    ['no limit', '', {}, 200, 1000, '0-999/*'],
    ['a limit over the cap', 'limit=1500', {}, 200, 1000, '0-999/*'],
    ['no limit, counted', '', { count: true }, 206, 1000, '0-999/11000'],
    ['HEAD, counted', '', { count: true, method: 'HEAD' }, 206, null, '0-999/11000'],
    ['an offset near the end, counted', 'offset=10500', { count: true }, 206, 500, '10500-10999/11000'],
    ['a limit under the cap', 'limit=10&offset=20', {}, 200, 10, '20-29/*'],
    ['a limit under the cap, counted', 'limit=10&offset=20', { count: true }, 206, 10, '20-29/11000'],
    ['a filter matching fewer rows, counted', 'id=lt.n00043', { count: true }, 200, 42, '0-41/42'],
  ])('%s', async (_name, query, options, status, rows, range) => {
    expect(await read(query, options)).toEqual({ status, rows, range });
  });

  it('reaches every row a page at a time', async () => {
    // Ordering by id gives the pages a fixed sequence to cut. Even the eleventh, 10000-10999, is
    // full, so every page here has to run the count.
    const pages = await Promise.all(
      Array.from({ length: 11 }, (_, i) => read(`order=id&offset=${i * 1000}`, { count: true })),
    );
    expect(pages.map((p) => p.range)).toEqual(
      Array.from({ length: 11 }, (_, i) => `${i * 1000}-${i * 1000 + 999}/11000`),
    );
  });
});

describe('counts', () => {
  // The first case returns 42 rows, fewer than the cap, and so tells its own total. The second
  // fills its limit of 10, which makes the bounded count run and find 42.
  it.each<[string, string, string]>([
    ['anon, under the bound, from a short page', 'id=lt.n00043', '0-41/42'],
    ['anon, under the bound, from a full page', 'id=lt.n00043&limit=10', '0-9/42'],
  ])('%s are exact', async (_name, query, range) => {
    expect((await read(query, { token: backend.anonKey, count: true })).range).toBe(range);
  });

  it("past the anon bound are the planner's estimate; signed-in and service counts stay exact", async () => {
    // If the estimate happened to equal the real count, the anon total below could not show which
    // of the two was used.
    expect(plannedNews).not.toBe(11000);
    const totals = await Promise.all(
      [backend.anonKey, userToken, backend.serviceKey].map(async (token) => {
        // The anon count stops at 10001, past its bound of 10000, so the larger planner estimate
        // replaces it.
        const { status, range } = await read('', { token, count: true });
        return { status, range };
      }),
    );
    expect(totals).toEqual([
      { status: 206, range: `0-999/${plannedNews}` },
      { status: 206, range: '0-999/11000' },
      { status: 206, range: '0-999/11000' },
    ]);
  });

  it('reach supabase-js as its count', async () => {
    // supabase-js takes `count` from the Content-Range total, so it can exceed the 1000 rows in
    // `data`.
    const { count, data, status } = await backend
      .client(backend.serviceKey)
      .from('news')
      .select('id', { count: 'exact' })
      .order('id');
    expect({ count, rows: data?.length, status }).toEqual({ count: 11000, rows: 1000, status: 206 });
  });
});

describe('with maxRows set, and a statement limit of 1 ms for anon', () => {
  let small: InProcessBackend;
  beforeAll(async () => {
    // The runner's own clock stands still, so only a check inside the statement can stop it.
    small = await inProcessBackend({
      maxRows: 2,
      database: { runner: { statementTimeouts: { anon: 1 }, now: () => 0 } },
    });
    await small.db.run(async (q) => {
      // Enough rows that a full scan should outlast 1 ms.
      await q.query(`insert into public.news (id, title)
        select 'n' || i, 'Berita ' || i from generate_series(1, 20000) i`);
      // Returns five values, more than the cap of 2, so a cut shows up as [1, 2].
      await q.exec(`create function public.numbers() returns setof int language sql
        as $$ select generate_series(1, 5) $$`);
    });
  }, backendSetUpTimeout);
  afterAll(() => small.close());

  it('cuts reads and sets of rows from functions, not what a write returns', async () => {
    const admin = small.client(small.serviceKey);
    const read = await admin.from('news').select('id', { count: 'exact' });
    const called = await admin.rpc('numbers');
    // Three rows against a cap of 2: all come back, because the query around an insert has no
    // limit.
    const inserted = await admin
      .from('courses')
      .insert([{ id: 'c1' }, { id: 'c2' }, { id: 'c3' }])
      .select('id');
    expect({
      read: { rows: read.data?.length, count: read.count, status: read.status },
      called: called.data,
      inserted: inserted.data?.length,
    }).toEqual({ read: { rows: 2, count: 20000, status: 206 }, called: [1, 2], inserted: 3 });
  });

  it('stops a scan that outlasts the limit inside the statement', async () => {
    // The backend logs every answer of 500.
    jest.spyOn(console, 'error').mockImplementationOnce(() => undefined);
    // No title equals 'none', so the scan cannot stop early on a full page and has to go on until
    // the check in its where clause ends it. 57014 is the Postgres code for a cancelled query.
    const { status, error } = await small.client().from('news').select('id').eq('title', 'none');
    expect({ status, code: error?.code, message: error?.message }).toEqual({
      status: 500,
      code: '57014',
      message: 'canceling statement due to statement timeout',
    });
  });
});
