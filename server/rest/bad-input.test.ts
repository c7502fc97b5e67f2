import { SignJWT } from 'jose';

import { signJwt } from '../auth/jwt';
import { inProcessBackend, type InProcessBackend } from '../testing/in-process';

let backend: InProcessBackend;
let userToken: string;

beforeAll(async () => {
  backend = await inProcessBackend();
  await backend.client(backend.serviceKey).from('courses').insert({ id: 'c1', title: 'Asli', price: 10 });
  const signedIn = await backend.signedInClient();
  userToken = (await signedIn.client.auth.getSession()).data.session!.access_token;
});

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
