import { SignJWT } from 'jose';

import { signJwt } from '../auth/jwt';
import { inProcessBackend, type InProcessBackend } from '../testing/in-process';
import { backendSetUpTimeout } from '../testing/timeouts';

let backend: InProcessBackend;
let userToken: string;

beforeAll(async () => {
  backend = await inProcessBackend();
  await backend.client(backend.serviceKey).from('courses').insert({ id: 'c1', title: 'Asli', price: 10 });
  const signedIn = await backend.signedInClient();
  userToken = (await signedIn.client.auth.getSession()).data.session!.access_token;
}, backendSetUpTimeout);

afterAll(() => backend.close());

const rest = 'http://backend.test/rest/v1';

interface Case {
  name: string;
  method?: string;
  path: string;
  body?: string;
  headers?: () => Record<string, string>;
  status: number;
  code: string;
  message?: RegExp;
}

/** A JSON value `levels` arrays deep. */
const deep = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
const bearer = (token: string) => () => ({ Authorization: `Bearer ${token}` });
const unsigned = (claims: object) =>
  `${Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url')}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.`;

const cases: Case[] = [
  {
    name: 'malformed JSON',
    method: 'POST',
    path: '/courses',
    body: '}{ x = 2',
    status: 400,
    code: 'PGRST102',
  },
  {
    name: 'empty update body',
    method: 'PATCH',
    path: '/courses?id=eq.c1',
    body: '',
    status: 400,
    code: 'PGRST102',
  },
  {
    name: 'rows with different keys',
    method: 'POST',
    path: '/courses',
    body: '[{"title":"a"},{"price":1}]',
    status: 400,
    code: 'PGRST102',
  },
  { name: 'unknown table', path: '/nope', status: 404, code: 'PGRST205' },
  {
    name: 'unknown column in select',
    path: '/courses?select=id,banana',
    status: 400,
    code: '42703',
    message: /courses\.banana/,
  },
  { name: 'unknown column in a filter', path: '/courses?banana=eq.1', status: 400, code: '42703' },
  {
    name: 'unknown column in a body',
    method: 'POST',
    path: '/courses',
    body: '{"banana":1}',
    status: 400,
    code: 'PGRST204',
  },
  {
    name: 'filter without operator',
    path: '/courses?id=0',
    status: 400,
    code: 'PGRST100',
    message: /failed to parse filter/,
  },
  { name: 'unknown operator', path: '/courses?id=drop.1', status: 400, code: 'PGRST100' },
  {
    name: 'bad order',
    path: '/courses?order=id.asc.nullslasttt',
    status: 400,
    code: 'PGRST100',
    message: /failed to parse order/,
  },
  { name: 'bad limit', path: '/courses?limit=1;drop', status: 400, code: 'PGRST100' },
  {
    name: 'SQL in a column name',
    path: '/courses?select=id,title);drop table courses;--',
    status: 400,
    code: 'PGRST100',
  },
  { name: 'SQL in a filter column', path: '/courses?id"=eq.1', status: 400, code: '42703' },
  { name: 'SQL in an order column', path: '/courses?order=(select 1)', status: 400, code: '42703' },
  {
    name: 'SQL in a body key',
    method: 'PATCH',
    path: '/courses?id=eq.c1',
    body: '{"title\\" = \'x\'; --":"y"}',
    status: 400,
    code: 'PGRST204',
  },
  { name: 'wrong-typed filter value', path: '/courses?price=eq.murah', status: 400, code: '22P02' },
  {
    name: 'wrong-typed body value',
    method: 'PATCH',
    path: '/courses?id=eq.c1',
    body: '{"total_lessons":12.5}',
    headers: () => ({ apikey: backend.serviceKey, Authorization: `Bearer ${backend.serviceKey}` }),
    status: 400,
    code: '22P02',
  },
  {
    name: 'not an array literal for cs',
    path: '/courses?tags=cs.nahwu',
    status: 400,
    code: '22P02',
    message: /malformed array literal/,
  },
  {
    name: 'forged token',
    path: '/courses',
    headers: () => ({ Authorization: `Bearer ${userToken.slice(0, -4)}AAAA` }),
    status: 401,
    code: 'PGRST301',
  },
  {
    name: 'token with alg none',
    path: '/courses',
    headers: bearer(unsigned({ role: 'service_role' })),
    status: 401,
    code: 'PGRST301',
    message: /unsupported encoding algorithm/,
  },
  {
    name: 'token that is not a JWT',
    path: '/courses',
    headers: bearer('abc.def'),
    status: 401,
    code: 'PGRST301',
    message: /Expected 3 parts/,
  },
  {
    name: 'empty bearer',
    path: '/courses',
    headers: () => ({ Authorization: 'Bearer ' }),
    status: 401,
    code: 'PGRST301',
  },
  {
    name: 'expired token',
    path: '/courses',
    headers: () => ({ Authorization: `Bearer ${expired}` }),
    status: 401,
    code: 'PGRST303',
    message: /JWT expired/,
  },
  {
    name: 'a role outside the API roles',
    path: '/courses',
    headers: () => ({ Authorization: `Bearer ${superuser}` }),
    status: 401,
    code: '22023',
  },
  {
    name: 'catalogue write as a user',
    method: 'PATCH',
    path: '/courses?id=eq.c1',
    body: '{"price":0}',
    headers: () => bearer(userToken)(),
    status: 403,
    code: '42501',
  },
  {
    name: 'schema not exposed',
    path: '/courses',
    headers: () => ({ 'Accept-Profile': 'auth' }),
    status: 406,
    code: 'PGRST106',
  },
  {
    name: 'an insert body nested 5,000 deep',
    method: 'POST',
    path: '/courses',
    body: `{"title":${deep(5000)}}`,
    status: 400,
    code: 'PGRST102',
  },
  {
    name: 'an update body nested 5,000 deep',
    method: 'PATCH',
    path: '/courses?id=eq.c1',
    body: `{"title":${deep(5000)}}`,
    headers: () => bearer(userToken)(),
    status: 400,
    code: 'PGRST102',
  },
  {
    name: 'RPC arguments nested 5,000 deep',
    method: 'POST',
    path: '/rpc/increment_enrolled_count',
    body: `{"course_id":${deep(5000)}}`,
    status: 400,
    code: 'PGRST102',
  },
  {
    name: 'a cs filter on jsonb nested 6,000 deep',
    path: `/lessons?quiz_data=cs.${encodeURIComponent(deep(6000))}`,
    status: 400,
    code: '22P02',
  },
  {
    name: 'a number beyond double precision in an insert',
    method: 'POST',
    path: '/courses',
    body: '{"id":"besar","title":"Besar","price":1e400}',
    headers: () => bearer(backend.serviceKey)(),
    status: 400,
    code: '22003',
    message: /out of range for type double precision/,
  },
  {
    name: 'an unknown column in an "or"',
    path: '/courses?or=(banana.eq.1,id.eq.2)',
    status: 400,
    code: '42703',
  },
  { name: 'an "or" without brackets', path: '/courses?or=id.eq.1', status: 400, code: 'PGRST100' },
  {
    name: 'a nested "or" tree',
    path: '/courses?or=(id.eq.1,and(id.eq.2,title.eq.x))',
    status: 400,
    code: 'PGRST100',
  },
  {
    name: 'SQL in a column of an "or"',
    path: `/courses?or=(${encodeURIComponent('id";drop table courses;--')}.eq.1)`,
    status: 400,
    code: '42703',
  },
  {
    name: 'an embedding it cannot resolve, after "*"',
    path: '/courses?select=*,nope(*)',
    status: 400,
    code: 'PGRST200',
  },
];

let expired = '';
let superuser = '';
beforeAll(async () => {
  const past = Math.floor(Date.now() / 1000) - 120;
  expired = await signJwt(
    { role: 'authenticated', sub: '00000000-0000-4000-8000-000000000000', exp: past },
    backend.jwtSecret,
  );
  superuser = await new SignJWT({ role: 'postgres' })
    .setProtectedHeader({ alg: 'HS256' })
    .sign(new TextEncoder().encode(backend.jwtSecret));
});

describe('bad input: a clear error, nothing written, the server keeps serving', () => {
  it.each(cases)('$name', async ({ method = 'GET', path, body, headers, status, code, message }) => {
    const res = await backend.fetch(`${rest}${path}`, {
      method,
      body,
      headers: { apikey: backend.anonKey, 'Content-Type': 'application/json', ...headers?.() },
    });
    const json = await res.json();
    expect({ status: res.status, code: json.code }).toEqual({ status, code });
    expect(Object.keys(json).sort()).toEqual(['code', 'details', 'hint', 'message']);
    if (message) expect(json.message).toMatch(message);

    const after = await backend.client().from('courses').select('id, title, price');
    expect(after.data).toEqual([{ id: 'c1', title: 'Asli', price: 10 }]);
  });

  it('refuses a body over 1 MB with 413 and writes nothing', async () => {
    const res = await backend.fetch(`${rest}/courses`, {
      method: 'POST',
      body: JSON.stringify({ title: 'x'.repeat(1024 * 1024 + 10) }),
      headers: {
        apikey: backend.serviceKey,
        Authorization: `Bearer ${backend.serviceKey}`,
        'Content-Type': 'application/json',
      },
    });
    expect(res.status).toBe(413);
    expect((await backend.client().from('courses').select('id')).data).toHaveLength(1);
  });

  it.each<[string, Record<string, string>, string]>([
    ['no key', {}, 'No API key found in request'],
    [
      'a key signed with another secret',
      { apikey: 'eyJhbGciOiJIUzI1NiJ9.eyJyb2xlIjoiYW5vbiJ9.c2lnbmF0dXJl' },
      'Invalid API key',
    ],
  ])('the gateway refuses %s', async (_name, headers, message) => {
    const res = await backend.fetch(`${rest}/courses`, { headers });
    expect(res.status).toBe(401);
    expect((await res.json()).message).toBe(message);
  });
});

describe('values Postgres checks itself', () => {
  it('refuses an RPC argument beyond double precision instead of passing null', async () => {
    const own = await inProcessBackend();
    try {
      await own.db.run((q) =>
        q.exec(`create function public.half(x double precision) returns double precision
                  language sql as $$ select x / 2 $$;
                grant execute on function public.half(double precision) to anon;`),
      );
      const res = await own.fetch(`${rest}/rpc/half`, {
        method: 'POST',
        body: '{"x":1e400}',
        headers: { apikey: own.anonKey, 'Content-Type': 'application/json' },
      });
      expect({ status: res.status, code: (await res.json()).code }).toEqual({ status: 400, code: '22003' });
      const ok = await own.client().rpc('half', { x: 3 });
      expect(ok.data).toBe(1.5);
    } finally {
      await own.close();
    }
  });

  it('drops a NUL from a select alias, as PostgREST does with identifiers', async () => {
    const res = await backend.fetch(`${rest}/courses?select=ju%00dul:title`, {
      headers: { apikey: backend.anonKey },
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual([{ judul: 'Asli' }]);
  });
});

describe('statement time limits per role', () => {
  // Each transaction takes as long as `step` says on the injected clock.
  let step = 0;
  let clock = 0;
  let timed: InProcessBackend;
  beforeAll(async () => {
    timed = await inProcessBackend({ database: { runner: { now: () => (clock += step) } } });
    await timed.client(timed.serviceKey).from('courses').insert({ id: 'k1', title: 'Kursus' });
  }, backendSetUpTimeout);
  afterAll(() => timed.close());

  const timeout = { status: 500, code: '57014', message: 'canceling statement due to statement timeout' };

  it.each<[string, number, boolean, typeof timeout | { status: number }]>([
    ['anon past 3 s', 3001, false, timeout],
    ['anon within 3 s', 2999, false, { status: 200 }],
    ['authenticated past 8 s', 8001, true, timeout],
    ['authenticated within 8 s', 7999, true, { status: 200 }],
  ])('a read as %s', async (_name, ms, signedIn, expected) => {
    const client = signedIn ? (await timed.signedInClient()).client : timed.client();
    step = ms;
    try {
      const { status, error } = await client.from('courses').select('id');
      expect(error ? { status, code: error.code, message: error.message } : { status }).toEqual(expected);
    } finally {
      step = 0;
    }
  });

  it('rolls back a write that ran past the limit', async () => {
    const { client, userId } = await timed.signedInClient();
    step = 8001;
    const insert = await client.from('enrollments').insert({ user_id: userId, course_id: 'k1' });
    step = 0;
    expect({ status: insert.status, code: insert.error?.code }).toEqual({ status: 500, code: '57014' });
    expect((await client.from('enrollments').select('id')).data).toEqual([]);
  });
});
