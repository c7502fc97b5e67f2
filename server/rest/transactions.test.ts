// The request transaction travels to Postgres as one batch of prepared statements, and verified
// tokens are remembered: these cases guard what that could break.
import type { SupabaseClient } from '@supabase/supabase-js';

import { signJwt } from '../auth/jwt';
import { inProcessBackend, type InProcessBackend } from '../testing/in-process';
import { backendSetUpTimeout } from '../testing/timeouts';

/**
 * Both describe blocks share this one backend and these two signed-in users. They are filled in
 * once by `beforeAll`, so a case that leaves rows behind changes what later cases read.
 */
let backend: InProcessBackend;
let alice: { client: SupabaseClient; userId: string };
let bob: { client: SupabaseClient; userId: string };

// The two users get different courses, alice `k1` and bob `k2`, so a read that ran under the wrong
// claims shows up as the other user's row.
beforeAll(async () => {
  backend = await inProcessBackend();
  const service = backend.client(backend.serviceKey);
  await service.from('courses').insert([
    { id: 'k1', title: 'Satu' },
    { id: 'k2', title: 'Dua' },
  ]);
  alice = await backend.signedInClient();
  bob = await backend.signedInClient();
  for (const [who, course] of [
    [alice, 'k1'],
    [bob, 'k2'],
  ] as const) {
    // The user's own client does this insert, not the service one. supabase-js reports a failure
    // in `error` instead of throwing, so it is raised here to stop the set-up.
    const { error } = await who.client.from('enrollments').insert({ user_id: who.userId, course_id: course });
    if (error) throw new Error(error.message);
  }
}, backendSetUpTimeout);

afterAll(() => backend.close());

const rest = 'http://backend.test/rest/v1';

describe('one transaction per request', () => {
  it("keeps each caller's claims to their own request when requests interleave", async () => {
    // Callers rotate by `i % 3`: request 0 is alice, 1 is bob, 2 carries no user, 3 is alice
    // again. That gives 20 of each, with neighbours in the pile always differing.
    const reads = Array.from({ length: 60 }, (_, i) => {
      const who = [alice, bob, null][i % 3];
      const client = who ? who.client : backend.client();
      return client
        .from('enrollments')
        .select('user_id, course_id')
        .then((r) => ({ who, r }));
    });
    // The query has no filter on the user, so the row that comes back depends on the claims alone.
    // A caller without a user must get 42501, Postgres's code for insufficient privilege, and not
    // a neighbour's row.
    for (const { who, r } of await Promise.all(reads)) {
      if (who === null) expect([r.status, r.error?.code]).toEqual([401, '42501']);
      else expect(r.data).toEqual([{ user_id: who.userId, course_id: who === alice ? 'k1' : 'k2' }]);
    }
  });

  it.each<[string, string]>([
    ['a statement Postgres cannot prepare', '/courses?title=cs.{a}'],
    ['a value Postgres cannot read', '/courses?tags=cs.nahwu'],
  ])('answers %s the same way every time and keeps serving', async (_name, path) => {
    const ask = async () => {
      const res = await backend.fetch(`${rest}${path}`, { headers: { apikey: backend.anonKey } });
      return { status: res.status, body: await res.json() };
    };
    const first = await ask();
    expect(first.status).toBeGreaterThanOrEqual(400);
    // Asking again must give the same status and body, so the first failure may not change how the
    // second is answered. The plain read after it shows that ordinary queries still work.
    expect(await ask()).toEqual(first);
    expect((await backend.client().from('courses').select('id').order('id')).data).toEqual([
      { id: 'k1' },
      { id: 'k2' },
    ]);
  });

  it('writes none of several rows when the request is refused after they went in', async () => {
    // Rows without columns go in one statement each; a single-object answer then refuses two rows.
    const res = await backend.fetch(`${rest}/news`, {
      method: 'POST',
      body: JSON.stringify([{}, {}]),
      headers: {
        apikey: backend.serviceKey,
        Authorization: `Bearer ${backend.serviceKey}`,
        'Content-Type': 'application/json',
        Accept: 'application/vnd.pgrst.object+json',
        Prefer: 'return=representation',
      },
    });
    expect([res.status, (await res.json()).code]).toEqual([406, 'PGRST116']);
    // The table can be empty here only if both inserts were undone along with the refused answer.
    expect((await backend.client().from('news').select('id')).data).toEqual([]);
  });
});

describe('remembered tokens', () => {
  // Runs after a failed case too, so the moved clock does not reach later ones.
  afterEach(() => jest.useRealTimers());

  it('refuses a token once it expires, though it was accepted before', async () => {
    const now = Date.now();
    // `exp` is in whole seconds. With `now` at 1,000,500 ms it becomes 1000 + 60 = 1060 s, and the
    // later jump of 120,000 ms puts the clock at 1120.5 s, about a minute past it.
    const token = await signJwt({ role: 'anon', exp: Math.floor(now / 1000) + 60 }, backend.jwtSecret);
    const ask = () =>
      backend.fetch(`${rest}/courses?select=id`, {
        headers: { apikey: backend.anonKey, Authorization: `Bearer ${token}` },
      });
    expect((await ask()).status).toBe(200);
    // Only the clock moves; everything else runs as usual.
    jest.useFakeTimers({
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
        'hrtime',
        'performance',
      ],
      now: now + 120_000,
    });
    const late = await ask();
    expect(late.status).toBe(401);
    expect((await late.json()).message).toBe('JWT expired');
  });
});
