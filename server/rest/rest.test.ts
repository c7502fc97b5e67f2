import { inProcessBackend, type InProcessBackend } from '../testing/in-process';
import { backendSetUpTimeout } from '../testing/timeouts';

let backend: InProcessBackend;

beforeAll(async () => {
  backend = await inProcessBackend();
  const admin = backend.client(backend.serviceKey);
  const row = (
    id: string,
    title: string,
    type: string,
    level: string,
    price: number,
    isFree: boolean,
    tags: string[],
    createdAt: string | null,
    isActive = true,
  ) => ({ id, title, type, level, price, is_free: isFree, tags, created_at: createdAt, is_active: isActive });
  const { error } = await admin
    .from('courses')
    .insert([
      row(
        'c1',
        'Nahwu Dasar',
        'kitab_kuning',
        'Pemula',
        0,
        true,
        ['nahwu', 'bahasa arab'],
        '2026-01-03T00:00:00Z',
      ),
      row('c2', 'Desain Grafis', 'digital', 'menengah', 150000, false, ['desain'], '2026-01-02T00:00:00Z'),
      row('c3', 'Public Speaking', 'soft_skill', 'PEMULA', 25000.5, false, ['komunikasi', 'nahwu'], null),
      row(
        'c4',
        'Bisnis Online, "Halal"',
        'wirausaha',
        'Lanjutan',
        0,
        true,
        [],
        '2026-01-01T00:00:00Z',
        false,
      ),
    ]);
  if (error) throw new Error(error.message);
}, backendSetUpTimeout);

afterAll(() => backend.close());

const ids = (rows: { id: string }[] | null) => (rows ?? []).map((r) => r.id);

describe('table reads through supabase-js', () => {
  // [name, builder, expected ids, whether the order is part of the answer]
  type Case = [string, (q: any) => any, string[], boolean];
  it.each<Case>([
    ['eq', (q) => q.eq('type', 'digital'), ['c2'], false],
    ['neq', (q) => q.neq('type', 'digital'), ['c1', 'c3', 'c4'], false],
    ['lt and gt together', (q) => q.gt('price', 0).lt('price', 100000), ['c3'], false],
    ['contains', (q) => q.contains('tags', ['nahwu']), ['c1', 'c3'], false],
    [
      'in, with a comma and quotes inside a value',
      (q) => q.in('title', ['Bisnis Online, "Halal"', 'Desain Grafis']),
      ['c2', 'c4'],
      false,
    ],
    ['two equality filters', (q) => q.eq('is_free', true).eq('level', 'Pemula'), ['c1'], false],
    ['a boolean', (q) => q.eq('is_active', false), ['c4'], false],
    ['is null', (q) => q.is('created_at', null), ['c3'], false],
    [
      'order desc, nulls last',
      (q) => q.order('created_at', { ascending: false, nullsFirst: false }),
      ['c1', 'c2', 'c4', 'c3'],
      true,
    ],
    [
      'order asc, nulls first',
      (q) => q.order('created_at', { ascending: true, nullsFirst: true }),
      ['c3', 'c4', 'c2', 'c1'],
      true,
    ],
    ['or', (q) => q.or('type.eq.digital,level.eq.Lanjutan'), ['c2', 'c4'], false],
    [
      'or, with a comma and quotes inside a quoted value',
      (q) => q.or('title.eq."Bisnis Online, \\"Halal\\"",id.in.(c1,c9)'),
      ['c1', 'c4'],
      false,
    ],
    ['or beside another filter', (q) => q.eq('is_free', false).or('level.eq.Pemula,id.eq.c2'), ['c2'], false],
    ['range', (q) => q.order('id').range(1, 2), ['c2', 'c3'], true],
    ['limit', (q) => q.order('id').limit(1), ['c1'], true],
  ])('%s', async (_name, build, expected, ordered) => {
    const { data, error } = await build(backend.client().from('courses').select('id'));
    expect(error).toBeNull();
    const got = ids(data);
    expect(ordered ? got : got.sort()).toEqual(expected);
  });

  it('returns every column with its JSON type, or only the named ones', async () => {
    const all = await backend.client().from('courses').select('*').eq('id', 'c3').single();
    expect(all.data).toMatchObject({
      id: 'c3',
      price: 25000.5,
      tags: ['komunikasi', 'nahwu'],
      is_free: false,
      enrolled_count: 0,
      thumbnail_url: null,
    });
    expect(Object.keys(all.data)).toHaveLength(18);
    const one = await backend.client().from('courses').select('enrolled_count').eq('id', 'c3').single();
    expect(one.data).toEqual({ enrolled_count: 0 });
  });

  it('answers single() with 0 or several rows with the 406 of PostgREST', async () => {
    const none = await backend.client().from('courses').select('*').eq('id', 'nope').single();
    expect(none.status).toBe(406);
    expect(none.error).toEqual({
      code: 'PGRST116',
      details: 'The result contains 0 rows',
      hint: null,
      message: 'Cannot coerce the result to a single JSON object',
    });
    const many = await backend.client().from('courses').select('*').single();
    expect(many.status).toBe(406);
    expect(many.error?.details).toBe('The result contains 4 rows');
    const maybe = await backend.client().from('courses').select('*').eq('id', 'nope').maybeSingle();
    expect(maybe).toMatchObject({ data: null, error: null, status: 200 });
  });

  it('counts exactly and reports partial content', async () => {
    const res = await backend.client().from('courses').select('id', { count: 'exact' }).order('id').limit(2);
    expect(res).toMatchObject({ count: 4, status: 206 });
    const head = await backend
      .client()
      .from('courses')
      .select('*', { count: 'exact', head: true })
      .eq('type', 'digital');
    expect(head).toMatchObject({ count: 1, status: 200, data: null });
    const raw = await backend.fetch(
      `http://backend.test/rest/v1/courses?select=id&order=id&offset=1&limit=2`,
      {
        headers: { apikey: backend.anonKey },
      },
    );
    expect(raw.headers.get('content-range')).toBe('1-2/*');
  });
});

describe('writes through supabase-js', () => {
  it('inserts one row returning it, or many without, and updates with filters', async () => {
    const admin = backend.client(backend.serviceKey);
    const one = await admin.from('news').insert({ title: 'Kabar', isTrending: true }).select().single();
    expect(one.status).toBe(201);
    expect(one.data).toMatchObject({ title: 'Kabar', isTrending: true, category: null, like_count: 0 });
    expect(typeof one.data.id).toBe('string');

    const many = await admin.from('news').insert([{ title: 'A' }, { title: 'B' }]);
    expect(many).toMatchObject({ status: 201, data: null, error: null });

    const upd = await admin
      .from('news')
      .update({ view_count: 7 })
      .in('title', ['A', 'B'])
      .select('title, view_count')
      .order('title');
    expect(upd.data).toEqual([
      { title: 'A', view_count: 7 },
      { title: 'B', view_count: 7 },
    ]);
    const none = await admin.from('news').update({ view_count: 1 }).eq('id', 'missing');
    expect(none).toMatchObject({ status: 204, error: null });
  });

  it('rolls a single-object write back when it touches more than one row', async () => {
    const admin = backend.client(backend.serviceKey);
    await admin.from('products').insert([
      { name: 'Madu', stock: 1 },
      { name: 'Madu', stock: 2 },
    ]);
    const res = await admin.from('products').update({ stock: 99 }).eq('name', 'Madu').select().single();
    expect(res.status).toBe(406);
    const after = await admin.from('products').select('stock').eq('name', 'Madu').order('stock');
    expect(after.data).toEqual([{ stock: 1 }, { stock: 2 }]);
  });

  it('answers date-times with a zone as ISO text with the offset, which Date reads as the same instant', async () => {
    const client = backend.client(backend.serviceKey);
    const res = await client
      .from('news')
      .insert({
        id: 'berzona',
        title: 'Berzona',
        // An instant with its offset, and a time without a zone (read as UTC).
        published_at: '2026-03-05T07:08:09.123456+07:00',
        created_at: '2026-03-05T07:08:09.120',
      })
      .select('published_at, created_at')
      .single();
    expect(res.error).toBeNull();
    expect(res.data).toEqual({
      published_at: '2026-03-05T00:08:09.123456+00:00',
      created_at: '2026-03-05T07:08:09.12+00:00',
    });
    const { data: course } = await client.from('courses').select('created_at').eq('id', 'c1').single();
    expect(course).toEqual({ created_at: '2026-01-03T00:00:00+00:00' });
    expect(
      [res.data?.published_at, res.data?.created_at, course?.created_at].map((t) =>
        new Date(String(t)).toISOString(),
      ),
    ).toEqual(['2026-03-05T00:08:09.123Z', '2026-03-05T07:08:09.120Z', '2026-01-03T00:00:00.000Z']);
  });
});
