import type { SupabaseClient } from '@supabase/supabase-js';

import { inProcessBackend, type InProcessBackend } from '../testing/in-process';
import { backendSetUpTimeout } from '../testing/timeouts';

let backend: InProcessBackend;
let anon: SupabaseClient;
let service: SupabaseClient;
let alice: { client: SupabaseClient; userId: string };
let bob: { client: SupabaseClient; userId: string };
let aliceEnrollment: string;

beforeAll(async () => {
  backend = await inProcessBackend();
  anon = backend.client();
  service = backend.client(backend.serviceKey);
  alice = await backend.signedInClient();
  bob = await backend.signedInClient();
  await service.from('courses').insert({ id: 'k1', title: 'Kursus', enrolled_count: null });
  const { data, error } = await alice.client
    .from('enrollments')
    .insert({ user_id: alice.userId, course_id: 'k1' })
    .select()
    .single();
  if (error) throw new Error(error.message);
  aliceEnrollment = data.id;
}, backendSetUpTimeout);

afterAll(() => backend.close());

type Who = 'anon' | 'alice' | 'bob' | 'service';
const as = (who: Who): SupabaseClient => ({ anon, alice: alice.client, bob: bob.client, service })[who];

describe('catalogue tables: readable by everyone, writable by the service role only', () => {
  const tables = ['courses', 'lessons', 'news', 'products', 'scholarships'];
  // A lesson's content is not for every client: lessons are read by naming the catalogue columns.
  const columns = (table: string) => (table === 'lessons' ? 'id,course_id,title,"order",is_free' : '*');
  it.each(tables.flatMap((t) => (['anon', 'alice'] as Who[]).map((who) => [t, who] as const)))(
    '%s as %s: select works, insert and update are refused',
    async (table, who) => {
      const read = await as(who).from(table).select(columns(table));
      expect(read.error).toBeNull();
      const insert = await as(who)
        .from(table)
        .insert({ id: `x-${table}-${who}` });
      expect(insert.status).toBe(who === 'anon' ? 401 : 403);
      expect(insert.error?.code).toBe('42501');
      const update = await as(who).from(table).update({ id: 'changed' }).eq('id', 'k1');
      expect(update.error?.code).toBe('42501');
    },
  );

  it('lets the service role write', async () => {
    const { error } = await service.from('news').insert({ title: 'Kabar' });
    expect(error).toBeNull();
  });
});

describe('enrollments: a user reads and changes only their own rows', () => {
  type Case = [
    string,
    Who,
    () => PromiseLike<{ data: unknown; error: { code?: string } | null; status: number }>,
    (r: { data: unknown; error: { code?: string } | null; status: number }) => void,
  ];
  it.each<Case>([
    [
      'owner reads it',
      'alice',
      () => alice.client.from('enrollments').select('id').eq('id', aliceEnrollment),
      (r) => expect(r.data).toEqual([{ id: aliceEnrollment }]),
    ],
    [
      'another user sees nothing',
      'bob',
      () => bob.client.from('enrollments').select('id').eq('id', aliceEnrollment),
      (r) => expect(r.data).toEqual([]),
    ],
    [
      'anon is refused',
      'anon',
      () => anon.from('enrollments').select('id'),
      (r) => expect([r.status, r.error?.code]).toEqual([401, '42501']),
    ],
    [
      'another user cannot insert for the owner',
      'bob',
      () => bob.client.from('enrollments').insert({ user_id: alice.userId, course_id: 'k2' }),
      (r) => expect([r.status, r.error?.code]).toEqual([403, '42501']),
    ],
    [
      'another user cannot update it',
      'bob',
      () => bob.client.from('enrollments').update({ progress: 1 }).eq('id', aliceEnrollment).select(),
      (r) => expect([r.status, r.error?.code]).toEqual([403, '42501']),
    ],
    [
      'owner cannot move it to another user',
      'alice',
      () => alice.client.from('enrollments').update({ user_id: bob.userId }).eq('id', aliceEnrollment),
      (r) => expect(r.error?.code).toBe('42501'),
    ],
    [
      'owner cannot rewrite the enrolment date',
      'alice',
      () =>
        alice.client
          .from('enrollments')
          .update({ enrolled_at: '2020-01-01T00:00:00' })
          .eq('id', aliceEnrollment),
      (r) => expect(r.error?.code).toBe('42501'),
    ],
    [
      'one enrollment per user and course',
      'alice',
      () => alice.client.from('enrollments').insert({ user_id: alice.userId, course_id: 'k1' }),
      (r) => expect([r.status, r.error?.code]).toEqual([409, '23505']),
    ],
  ])('%s', async (_name, _who, run, check) => {
    check(await run());
  });

  it('refuses the owner a direct write of the four progress columns: the server records progress', async () => {
    const changes = {
      completed_lessons: ['l1', 'l2'],
      progress: 0.5,
      is_completed: false,
      last_accessed_at: '2026-04-01T10:00:00.000',
    };
    const before = await service.from('enrollments').select('*').eq('id', aliceEnrollment).single();
    const res = await alice.client.from('enrollments').update(changes).eq('id', aliceEnrollment).select();
    expect([res.status, res.error?.code]).toEqual([403, '42501']);
    const after = await service.from('enrollments').select('*').eq('id', aliceEnrollment).single();
    expect(after.data).toEqual(before.data);
  });
});

describe('users: the profile row is written at sign-up, and read by its owner only', () => {
  it.each<[string, () => Record<string, unknown>]>([
    ['the own row', () => ({ id: bob.userId, email: 'b@contoh.id', name: 'B', role: 'user' })],
    ['someone else’s id', () => ({ id: alice.userId, email: 'b@contoh.id', name: 'B', role: 'user' })],
    ['an admin role', () => ({ id: bob.userId, email: 'b@contoh.id', name: 'B', role: 'admin' })],
  ])('refuses a client insert of %s', async (_name, row) => {
    const res = await bob.client.from('users').insert(row());
    expect([res.status, res.error?.code]).toEqual([403, '42501']);
  });

  it('shows the own row and hides it from others', async () => {
    expect((await bob.client.from('users').select('id, role')).data).toEqual([
      { id: bob.userId, role: 'user' },
    ]);
    expect((await alice.client.from('users').select('id').eq('id', bob.userId)).data).toEqual([]);
    expect((await anon.from('users').select('*')).error?.code).toBe('42501');
  });
});

describe('increment_enrolled_count', () => {
  it('is refused to anon and raises the counter once for an enrolled user, counting empty as 0', async () => {
    const refused = await anon.rpc('increment_enrolled_count', { course_id: 'k1' });
    expect([refused.status, refused.error?.code]).toEqual([401, '42501']);
    const first = await alice.client.rpc('increment_enrolled_count', { course_id: 'k1' });
    expect(first).toMatchObject({ status: 204, error: null });
    // Bob has no enrollment in k1: his calls are answered alike and add nothing.
    const others = await Promise.all(
      Array.from({ length: 20 }, () => bob.client.rpc('increment_enrolled_count', { course_id: 'k1' })),
    );
    expect(new Set(others.map((r) => r.status))).toEqual(new Set([204]));
    const { data } = await anon.from('courses').select('enrolled_count').eq('id', 'k1').single();
    expect(data).toEqual({ enrolled_count: 1 });
  });

  it('answers an unknown function or argument with PGRST202', async () => {
    const res = await alice.client.rpc('increment_enrolled_count', { id: 'k1' });
    expect([res.status, res.error?.code]).toEqual([404, 'PGRST202']);
  });
});
