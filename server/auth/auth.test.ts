import { decodeJwt } from 'jose';

import { inProcessBackend, type InProcessBackend } from '../testing/in-process';

let backend: InProcessBackend;
let confirming: InProcessBackend;

beforeAll(async () => {
  [backend, confirming] = await Promise.all([
    inProcessBackend({ signInFailureLimit: 3 }),
    inProcessBackend({ confirmEmail: true }),
  ]);
});

afterAll(async () => {
  await Promise.all([backend.close(), confirming.close()]);
});

describe('sign-up and sign-in errors as the real service words them', () => {
  it.each<[string, string, string, number, string, string]>([
    [
      'a short password',
      'pendek@contoh.id',
      '12345',
      422,
      'weak_password',
      'Password should be at least 6 characters.',
    ],
    [
      'an empty password',
      'kosong@contoh.id',
      '',
      400,
      'validation_failed',
      'Signup requires a valid password',
    ],
    [
      'a malformed address',
      'bukan-email',
      'rahasia123',
      400,
      'validation_failed',
      'Unable to validate email address: invalid format',
    ],
    ['no address', '', 'rahasia123', 422, 'anonymous_provider_disabled', 'Anonymous sign-ins are disabled'],
  ])('sign-up with %s', async (_name, email, password, status, code, message) => {
    const { data, error } = await backend.client().auth.signUp({ email, password });
    expect(data.user).toBeNull();
    expect({ status: error?.status, code: error?.code, message: error?.message }).toEqual({
      status,
      code,
      message,
    });
  });

  it('refuses a second account for one address, in any letter case', async () => {
    await backend.client().auth.signUp({ email: 'ganda@contoh.id', password: 'rahasia123' });
    const { error } = await backend.client().auth.signUp({ email: 'Ganda@Contoh.id', password: 'lainlagi1' });
    expect({ status: error?.status, code: error?.code, message: error?.message }).toEqual({
      status: 422,
      code: 'user_already_exists',
      message: 'User already registered',
    });
  });

  it('gives the same answer for a wrong password and an unknown address', async () => {
    await backend.client().auth.signUp({ email: 'salah@contoh.id', password: 'rahasia123' });
    for (const email of ['salah@contoh.id', 'tidakada@contoh.id']) {
      const { error } = await backend.client().auth.signInWithPassword({ email, password: 'keliru123' });
      expect({ status: error?.status, code: error?.code, message: error?.message }).toEqual({
        status: 400,
        code: 'invalid_credentials',
        message: 'Invalid login credentials',
      });
    }
  });

  it('refuses an address after repeated failures, even with the right password', async () => {
    const email = 'coba@contoh.id';
    await backend.client().auth.signUp({ email, password: 'rahasia123' });
    for (let i = 0; i < 3; i++) await backend.client().auth.signInWithPassword({ email, password: 'keliru' });
    const { error } = await backend.client().auth.signInWithPassword({ email, password: 'rahasia123' });
    expect({ status: error?.status, code: error?.code }).toEqual({
      status: 429,
      code: 'over_request_rate_limit',
    });
    const other = await backend
      .client()
      .auth.signInWithPassword({ email: 'salah@contoh.id', password: 'rahasia123' });
    expect(other.error).toBeNull();
  });
});

describe('sessions', () => {
  it('signs up with a session whose token carries the usual claims, and signs in again', async () => {
    const client = backend.client();
    const { data, error } = await client.auth.signUp({ email: 'baru@contoh.id', password: 'rahasia123' });
    expect(error).toBeNull();
    const claims = decodeJwt(data.session!.access_token);
    expect(claims).toMatchObject({
      sub: data.user!.id,
      role: 'authenticated',
      aud: 'authenticated',
      email: 'baru@contoh.id',
      aal: 'aal1',
    });
    expect(claims.exp! - claims.iat!).toBe(3600);
    expect(data.user).toMatchObject({
      email: 'baru@contoh.id',
      app_metadata: { provider: 'email' },
      user_metadata: { email_verified: true },
    });
    const again = await backend
      .client()
      .auth.signInWithPassword({ email: 'baru@contoh.id', password: 'rahasia123' });
    expect(again.data.user?.id).toBe(data.user!.id);
  });

  it('carries quotes and backslashes in token claims safely into the database session', async () => {
    const client = backend.client();
    const name = "Ja'far \\'); drop table courses; --";
    const { data } = await client.auth.signUp({
      email: 'kutip@contoh.id',
      password: 'rahasia123',
      options: { data: { name } },
    });
    expect(data.user?.user_metadata.name).toBe(name);
    const insert = await client
      .from('users')
      .insert({ id: data.user!.id, email: 'kutip@contoh.id', name, role: 'user' });
    expect(insert.error).toBeNull();
    expect((await client.from('users').select('name').single()).data).toEqual({ name });
    expect((await client.from('courses').select('id')).error).toBeNull();
  });

  it('merges metadata on update and reads it back', async () => {
    const { client } = await backend.signedInClient();
    await client.auth.updateUser({ data: { name: 'Siti', kota: 'Bogor' } });
    const { data } = await client.auth.updateUser({ data: { kota: null } });
    expect(data.user?.user_metadata).toMatchObject({ name: 'Siti' });
    expect(data.user?.user_metadata).not.toHaveProperty('kota');
    const fresh = await client.auth.getUser();
    expect(fresh.data.user?.user_metadata.name).toBe('Siti');
  });

  it('rotates refresh tokens and ends the session when an old one is replayed later', async () => {
    const client = backend.client();
    const { data } = await client.auth.signUp({ email: 'putar@contoh.id', password: 'rahasia123' });
    const first = data.session!.refresh_token;
    const refreshed = await client.auth.refreshSession();
    const second = refreshed.data.session!.refresh_token;
    expect(second).not.toBe(first);
    await backend.db.run((q) =>
      q.query(`update auth.refresh_tokens set updated_at = now() - interval '1 minute' where token = $1`, [
        first,
      ]),
    );
    const replay = await backend.client().auth.refreshSession({ refresh_token: first });
    expect(replay.error?.code).toBe('refresh_token_already_used');
    const afterReplay = await backend.client().auth.refreshSession({ refresh_token: second });
    expect(afterReplay.error?.code).toBe('refresh_token_not_found');
    const unknown = await backend.client().auth.refreshSession({ refresh_token: 'abcdefghijkl' });
    expect(unknown.error?.message).toBe('Invalid Refresh Token: Refresh Token Not Found');
  });

  it('signs out: the account endpoint refuses the token afterwards', async () => {
    const { client } = await backend.signedInClient();
    const token = (await client.auth.getSession()).data.session!.access_token;
    expect((await client.auth.signOut()).error).toBeNull();
    expect((await client.auth.getSession()).data.session).toBeNull();
    const res = await backend.fetch('http://backend.test/auth/v1/user', {
      headers: {
        apikey: backend.anonKey,
        Authorization: `Bearer ${token}`,
        'X-Supabase-Api-Version': '2024-01-01',
      },
    });
    expect(res.status).toBe(403);
    expect(await res.json()).toEqual({
      code: 'session_not_found',
      message: 'Session from session_id claim in JWT does not exist',
    });
  });

  it('never stores the password in the clear', async () => {
    await backend.client().auth.signUp({ email: 'hash@contoh.id', password: 'rahasia-sekali' });
    const { rows } = await backend.db.run((q) =>
      q.query<{ encrypted_password: string }>(
        `select encrypted_password from auth.users where email = 'hash@contoh.id'`,
      ),
    );
    expect(rows[0].encrypted_password).toMatch(/^\$2[aby]\$10\$/);
    expect(rows[0].encrypted_password).not.toContain('rahasia');
  });
});

describe('with e-mail confirmation', () => {
  it('returns a user without a session, and sign-in waits for confirmation', async () => {
    const client = confirming.client();
    const { data, error } = await client.auth.signUp({
      email: 'konfirmasi@contoh.id',
      password: 'rahasia123',
    });
    expect(error).toBeNull();
    expect(data.session).toBeNull();
    expect(data.user).toMatchObject({ email: 'konfirmasi@contoh.id', identities: [expect.anything()] });
    expect(data.user?.confirmation_sent_at).toEqual(expect.any(String));
    const signIn = await confirming
      .client()
      .auth.signInWithPassword({ email: 'konfirmasi@contoh.id', password: 'rahasia123' });
    expect(signIn.error?.code).toBe('email_not_confirmed');
    const updated = await client.auth.updateUser({ data: { name: 'X' } });
    expect(updated.error?.message).toBe('Auth session missing!');
  });
});
