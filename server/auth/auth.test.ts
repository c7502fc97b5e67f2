import { decodeJwt } from 'jose';

import { createApp } from '../app';
import { openDatabase } from '../db/database';
import { signJwt } from './jwt';

import { inProcessBackend, type InProcessBackend } from '../testing/in-process';
import { testSnapshot } from '../testing/snapshot';
import { SlidingWindowLimit } from './rate-limit';
import { backendSetUpTimeout } from '../testing/timeouts';

let backend: InProcessBackend;
let confirming: InProcessBackend;

beforeAll(async () => {
  [backend, confirming] = await Promise.all([inProcessBackend(), inProcessBackend({ confirmEmail: true })]);
}, backendSetUpTimeout);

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
});

describe('failed sign-ins remembered per client', () => {
  it('keeps at most its bound of addresses, however many fail', () => {
    const failures = new SlidingWindowLimit(30, 5 * 60_000, () => 1_000, 1_000);
    for (let i = 0; i < 20_000; i++) failures.record(`10.${i >> 16}.${(i >> 8) & 255}.${i & 255}`);
    expect(failures.size).toBe(1_000);
    // The most recent failers are the ones kept.
    for (let i = 0; i < 29; i++) failures.record('192.0.2.1');
    expect(failures.isBlocked('192.0.2.1')).toBe(false);
    failures.record('192.0.2.1');
    expect(failures.isBlocked('192.0.2.1')).toBe(true);
    expect(failures.size).toBe(1_000);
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
    // The database wrote the profile row from the new account, name and all.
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

describe('account changes', () => {
  it('signs out every other session when the password changes', async () => {
    const email = `sandi.${Date.now()}@contoh.id`;
    await backend.client().auth.signUp({ email, password: 'rahasia123' });
    const other = backend.client();
    await other.auth.signInWithPassword({ email, password: 'rahasia123' });
    const otherToken = (await other.auth.getSession()).data.session!.access_token;
    const changer = backend.client();
    await changer.auth.signInWithPassword({ email, password: 'rahasia123' });
    expect((await changer.auth.updateUser({ password: 'sandibaru456' })).error).toBeNull();

    expect((await other.auth.refreshSession()).error?.code).toBe('refresh_token_not_found');
    const res = await backend.fetch('http://backend.test/auth/v1/user', {
      headers: {
        apikey: backend.anonKey,
        Authorization: `Bearer ${otherToken}`,
        'X-Supabase-Api-Version': '2024-01-01',
      },
    });
    expect(res.status).toBe(403);
    expect((await changer.auth.getUser()).error).toBeNull();
    expect((await changer.auth.refreshSession()).error).toBeNull();
    const again = await backend.client().auth.signInWithPassword({ email, password: 'sandibaru456' });
    expect(again.error).toBeNull();
  });

  it.each<[string, 'free' | 'taken' | 'bad', boolean, { status: number; code?: string; message?: string }]>([
    ['a free address takes effect at once', 'free', false, { status: 200 }],
    [
      'an address in use is refused',
      'taken',
      false,
      {
        status: 422,
        code: 'email_exists',
        message: 'A user with this email address has already been registered',
      },
    ],
    [
      'a malformed address is refused',
      'bad',
      false,
      { status: 400, code: 'validation_failed', message: 'Unable to validate email address: invalid format' },
    ],
    [
      'with confirmation on, no mail can confirm it',
      'free',
      true,
      {
        status: 400,
        code: 'email_address_not_authorized',
        message: 'Email address "<new>" cannot be used as it is not authorized',
      },
    ],
  ])('a new e-mail address: %s', async (_name, kind, confirm, expected) => {
    const service = confirm ? confirming : backend;
    const stamp = `${Date.now()}.${Math.random().toString(36).slice(2)}`;
    const email = `lama.${stamp}@contoh.id`;
    const taken = `dipakai.${stamp}@contoh.id`;
    const client = service.client();
    await service.client().auth.signUp({ email: taken, password: 'rahasia123' });
    await client.auth.signUp({ email, password: 'rahasia123' });
    if (confirm) {
      await service.db.run((q) =>
        q.query('update auth.users set email_confirmed_at = now() where email = $1', [email]),
      );
      await client.auth.signInWithPassword({ email, password: 'rahasia123' });
    }
    const wanted = { free: `baru.${stamp}@contoh.id`, taken, bad: 'bukan-alamat' }[kind];
    const { data, error } = await client.auth.updateUser({ email: wanted });
    if (!error) {
      expect({ status: 200, email: data.user?.email }).toEqual({ ...expected, email: wanted });
      const signIn = await service
        .client()
        .auth.signInWithPassword({ email: wanted, password: 'rahasia123' });
      expect(signIn.data.user?.email).toBe(wanted);
      return;
    }
    expect({ status: error.status, code: error.code, message: error.message }).toEqual({
      ...expected,
      message: expected.message?.replace('<new>', wanted),
    });
    expect((await client.auth.getUser()).data.user?.email).toBe(email);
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

describe('bad input to the auth service, answered in its own shape', () => {
  const deep = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
  let token = '';
  beforeAll(async () => {
    const { client } = await backend.signedInClient();
    token = (await client.auth.getSession()).data.session!.access_token;
  }, backendSetUpTimeout);

  it.each<[string, string, string, () => string, number, string, string]>([
    [
      'sign-up metadata nested 5,000 deep',
      'POST',
      '/signup',
      () => `{"email":"dalam@contoh.id","password":"rahasia123","data":{"x":${deep(5000)}}}`,
      400,
      'bad_json',
      'Could not parse request body as JSON: exceeded max depth',
    ],
    [
      'an account update nested 5,000 deep',
      'PUT',
      '/user',
      () => `{"data":{"x":${deep(5000)}}}`,
      400,
      'bad_json',
      'Could not parse request body as JSON: exceeded max depth',
    ],
    [
      'a NUL in sign-up metadata',
      'POST',
      '/signup',
      () => '{"email":"nul.meta@contoh.id","password":"rahasia123","data":{"name":"a\\u0000b"}}',
      400,
      'validation_failed',
      'User metadata cannot contain the NUL character',
    ],
    [
      'a NUL in a key of nested sign-up metadata',
      'POST',
      '/signup',
      () => '{"email":"nul.kunci@contoh.id","password":"rahasia123","data":{"a":[{"b\\u0000":1}]}}',
      400,
      'validation_failed',
      'User metadata cannot contain the NUL character',
    ],
    [
      'a NUL in updated metadata',
      'PUT',
      '/user',
      () => '{"data":{"name":"a\\u0000b"}}',
      400,
      'validation_failed',
      'User metadata cannot contain the NUL character',
    ],
    [
      'sign-up metadata over 4 KB',
      'POST',
      '/signup',
      () =>
        JSON.stringify({
          email: 'besar@contoh.id',
          password: 'rahasia123',
          data: { name: 'n'.repeat(20_000) },
        }),
      400,
      'validation_failed',
      'User metadata cannot be larger than 4096 bytes',
    ],
    [
      'an update taking metadata over 4 KB',
      'PUT',
      '/user',
      () => JSON.stringify({ data: { bio: 'b'.repeat(4_000) } }),
      400,
      'validation_failed',
      'User metadata cannot be larger than 4096 bytes',
    ],
    [
      'a NUL in the sign-in address',
      'POST',
      '/token?grant_type=password',
      () => '{"email":"nul\\u0000@contoh.id","password":"rahasia123"}',
      400,
      'invalid_credentials',
      'Invalid login credentials',
    ],
    [
      'a NUL in a refresh token',
      'POST',
      '/token?grant_type=refresh_token',
      () => '{"refresh_token":"abc\\u0000def"}',
      400,
      'refresh_token_not_found',
      'Invalid Refresh Token: Refresh Token Not Found',
    ],
  ])('%s', async (_name, method, path, body, status, code, message) => {
    const res = await backend.fetch(`http://backend.test/auth/v1${path}`, {
      method,
      body: body(),
      headers: {
        apikey: backend.anonKey,
        Authorization: `Bearer ${path === '/user' ? token : backend.anonKey}`,
        'Content-Type': 'application/json',
        'X-Supabase-Api-Version': '2024-01-01',
      },
    });
    expect({ status: res.status, body: await res.json() }).toEqual({ status, body: { code, message } });
  });
});

describe('tokens and secrets', () => {
  it.each<[string, string, number, Record<string, unknown>]>([
    [
      'the REST service',
      '/rest/v1/courses?select=id',
      401,
      { code: 'PGRST303', message: 'JWT issued at future' },
    ],
    [
      'the auth service',
      '/auth/v1/user',
      403,
      {
        code: 'bad_jwt',
        message:
          'invalid JWT: unable to parse or verify signature, token has invalid claims: token used before issued',
      },
    ],
  ])('%s refuses a token issued in the future', async (_name, path, status, body) => {
    const now = Math.floor(Date.now() / 1000);
    const token = await signJwt(
      { sub: '00000000-0000-0000-0000-000000000001', role: 'authenticated', iat: now + 600, exp: now + 3600 },
      backend.jwtSecret,
    );
    const res = await backend.fetch(`http://backend.test${path}`, {
      headers: {
        apikey: backend.anonKey,
        Authorization: `Bearer ${token}`,
        'X-Supabase-Api-Version': '2024-01-01',
      },
    });
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject(body);
  });

  it('refuses a signing secret shorter than 32 characters', async () => {
    const db = await openDatabase({ seed: false, snapshot: await testSnapshot(false) });
    try {
      expect(() => createApp({ db, jwtSecret: 'x'.repeat(31) })).toThrow(
        'The JWT secret must be at least 32 characters long.',
      );
      expect(() => createApp({ db, jwtSecret: 'x'.repeat(32) })).not.toThrow();
    } finally {
      await db.close();
    }
  });
});
