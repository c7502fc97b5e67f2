import type { SupabaseClient } from '@supabase/supabase-js';

import { createBackendClient, currentUserId, storedSessionRestored } from '../backend-client';
import { insertRows, memoryStorage, startTestBackend, type TestBackend } from '../test-backend';
import { UserModel } from '../models/user-model';
import { AuthActions, AuthDatasource } from './auth-datasource';
import { backendSetUpTimeout } from '../../../server/testing/timeouts';

let backend: TestBackend;
let accounts = 0;

beforeAll(async () => {
  backend = await startTestBackend();
}, backendSetUpTimeout);

afterAll(() => backend.stop());

const newEmail = () => `akun${++accounts}-${Date.now()}@example.com`;
const password = 'rahasia123';

function appClient(storage = memoryStorage(), on: TestBackend = backend) {
  return createBackendClient({ url: on.url, publicKey: on.anonKey, storage });
}

async function rowsOf(table: string, column: string, value: string, on: TestBackend = backend) {
  const { data } = await on.service.from(table).select('*').eq(column, value).throwOnError();
  return data as Record<string, unknown>[];
}

/** A new account signed in on its own client. */
async function account(name = 'Santri') {
  const client = appClient();
  const email = newEmail();
  await new AuthActions(new AuthDatasource(client)).register(email, name, password);
  const userId = currentUserId(client);
  if (!userId) throw new Error('registration left no session');
  return { client, email, userId, datasource: new AuthDatasource(client) };
}

/** Whether a fresh client signs in with these credentials; the service's message when it cannot. */
async function signInOutcome(email: string, secret: string): Promise<string> {
  return new AuthDatasource(appClient()).signInWithEmail(email, secret).then(
    () => 'signed in',
    (e: Error) => e.message,
  );
}

describe('AuthActions.register', () => {
  it('creates the account and signs it in; the database writes the profile with the name', async () => {
    const client = appClient();
    const email = newEmail();

    const outcome = await new AuthActions(new AuthDatasource(client)).register(
      email,
      'Siti Aminah',
      password,
    );

    expect(outcome).toEqual({ needsConfirmation: false });
    const { data } = await client.auth.getUser();
    expect(data.user?.user_metadata.name).toBe('Siti Aminah');
    expect(currentUserId(client)).toBe(data.user?.id);
    expect(await rowsOf('users', 'email', email)).toEqual([
      expect.objectContaining({
        id: data.user?.id,
        email,
        name: 'Siti Aminah',
        role: 'user',
        pesantren: null,
        phone: null,
        interests: [],
      }),
    ]);
  });

  it('passes an already registered address through and writes nothing more', async () => {
    const email = newEmail();
    await new AuthActions(new AuthDatasource(appClient())).register(email, 'Pertama', password);

    const second = new AuthActions(new AuthDatasource(appClient()));
    await expect(second.register(email, 'Kedua', password)).rejects.toThrow('User already registered');
    expect(await rowsOf('users', 'email', email)).toEqual([expect.objectContaining({ name: 'Pertama' })]);
  });

  describe('with e-mail confirmation required', () => {
    let confirming: TestBackend;

    beforeAll(async () => {
      confirming = await startTestBackend({ confirmEmail: true });
    }, backendSetUpTimeout);

    afterAll(() => confirming.stop());

    it('answers that the address must be confirmed, with no session but the profile written', async () => {
      const client = appClient(memoryStorage(), confirming);
      const email = newEmail();

      const outcome = await new AuthActions(new AuthDatasource(client)).register(email, 'Belum', password);

      expect(outcome).toEqual({ needsConfirmation: true });
      expect(currentUserId(client)).toBeNull();
      expect(await rowsOf('users', 'email', email, confirming)).toEqual([
        expect.objectContaining({ email, name: 'Belum', role: 'user' }),
      ]);
      await expect(new AuthDatasource(client).signInWithEmail(email, password)).rejects.toThrow(
        'Email not confirmed',
      );
    });
  });
});

describe('the own profile', () => {
  let me: Awaited<ReturnType<typeof account>>;
  let other: Awaited<ReturnType<typeof account>>;

  beforeAll(async () => {
    me = await account('Ahmad Fauzi');
    other = await account('Budi');
  }, backendSetUpTimeout);

  it('reads the own row, and nothing for another user’s id', async () => {
    const profile = await me.datasource.getMyProfile(me.userId);
    expect(profile).toMatchObject({
      id: me.userId,
      email: me.email,
      name: 'Ahmad Fauzi',
      role: 'user',
      pesantren: undefined,
      phone: undefined,
      interests: [],
    });
    const [stored] = await rowsOf('users', 'id', me.userId);
    expect(profile?.createdAt.getTime()).toBe(Date.parse(String(stored.created_at)));
    expect(await me.datasource.getMyProfile(other.userId)).toBeNull();
  });

  it.each<[string, Parameters<AuthDatasource['updateMyProfile']>[1], Record<string, unknown>]>([
    [
      'every field',
      { name: ' Ahmad ', pesantren: 'Pesantren Al-Falah', phone: '+62 812-3456-7890', interests: ['kitab'] },
      { name: 'Ahmad', pesantren: 'Pesantren Al-Falah', phone: '+62 812-3456-7890', interests: ['kitab'] },
    ],
    [
      'a blank pesantren and phone as none',
      { name: 'Ahmad', pesantren: '  ', phone: '', interests: [] },
      { name: 'Ahmad', pesantren: null, phone: null, interests: [] },
    ],
  ])('writes %s and answers the stored row', async (_case, changes, stored) => {
    const answer = await me.datasource.updateMyProfile(me.userId, changes);
    const [row] = await rowsOf('users', 'id', me.userId);
    expect(row).toMatchObject({ ...stored, id: me.userId, email: me.email, role: 'user' });
    expect(answer).toEqual(UserModel.fromMap(row));
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'another user’s row',
      () => me.datasource.updateMyProfile(other.userId, { name: 'Diambil' }),
      'PGRST116',
    ],
    [
      'a phone with letters',
      () => me.datasource.updateMyProfile(me.userId, { name: 'A', phone: 'nomor' }),
      '23514',
    ],
    ['a blank name', () => me.datasource.updateMyProfile(me.userId, { name: '   ' }), '23514'],
  ])('refuses %s, changing nothing', async (_case, write, code) => {
    const before = [await rowsOf('users', 'id', me.userId), await rowsOf('users', 'id', other.userId)];
    await expect(write()).rejects.toMatchObject({ code });
    expect([await rowsOf('users', 'id', me.userId), await rowsOf('users', 'id', other.userId)]).toEqual(
      before,
    );
  });
});

describe('passwords', () => {
  it.each<[string, string, string | null]>([
    [
      'a wrong current password is refused with the service’s message',
      'bukan-sandinya',
      'Invalid login credentials',
    ],
    ['the right one changes it', password, null],
  ])('%s', async (_case, current, refusal) => {
    const { datasource, email } = await account();
    const change = datasource.changePassword(email, current, 'sandi-baru-456');
    if (refusal) await expect(change).rejects.toThrow(refusal);
    else await change;
    expect([await signInOutcome(email, password), await signInOutcome(email, 'sandi-baru-456')]).toEqual(
      refusal ? ['signed in', 'Invalid login credentials'] : ['Invalid login credentials', 'signed in'],
    );
  });

  it('setNewPassword sets the signed-in user’s password', async () => {
    const { datasource, email } = await account();
    await datasource.setNewPassword('lewat-tautan-789');
    expect(await signInOutcome(email, 'lewat-tautan-789')).toBe('signed in');
    expect(await signInOutcome(email, password)).toBe('Invalid login credentials');
  });
});

describe('deleteAccount', () => {
  beforeAll(async () => {
    await insertRows(backend, 'courses', [{ id: 'hapus-kursus', is_free: true, enrolled_count: 4 }]);
  });

  /** Enrols as the app does and bookmarks the course. */
  async function useTheCourse(client: SupabaseClient, userId: string) {
    await client.from('enrollments').insert({ user_id: userId, course_id: 'hapus-kursus' }).throwOnError();
    await client.rpc('increment_enrolled_count', { course_id: 'hapus-kursus' }).throwOnError();
    await client
      .from('saved_items')
      .insert({ user_id: userId, kind: 'course', item_id: 'hapus-kursus' })
      .throwOnError();
  }
  const counter = async () => Number((await rowsOf('courses', 'id', 'hapus-kursus'))[0].enrolled_count);
  const rowsOfUser = (userId: string) =>
    Promise.all([
      rowsOf('users', 'id', userId),
      rowsOf('enrollments', 'user_id', userId),
      rowsOf('saved_items', 'user_id', userId),
    ]);

  it('removes the account and its rows, lowers the counter, signs out here and leaves others alone', async () => {
    const leaver = await account();
    const keeper = await account();
    await useTheCourse(leaver.client, leaver.userId);
    await useTheCourse(keeper.client, keeper.userId);
    const kept = await rowsOfUser(keeper.userId);
    expect((await rowsOfUser(leaver.userId)).map((rows) => rows.length)).toEqual([1, 1, 1]);
    const count = await counter();

    await leaver.datasource.deleteAccount();

    expect(await rowsOfUser(leaver.userId)).toEqual([[], [], []]);
    expect(await counter()).toBe(count - 1);
    expect(currentUserId(leaver.client)).toBeNull();
    expect(await signInOutcome(leaver.email, password)).toBe('Invalid login credentials');
    expect(await rowsOfUser(keeper.userId)).toEqual(kept);
  });

  it('is refused with nobody signed in', async () => {
    await expect(new AuthDatasource(appClient()).deleteAccount()).rejects.toMatchObject({ code: '42501' });
  });
});

describe('AuthActions.signIn and signOut', () => {
  const email = newEmail();

  beforeAll(async () => {
    await new AuthActions(new AuthDatasource(appClient())).register(email, 'Ahmad', password);
  });

  it('fails with the service message on a wrong password and signs nobody in', async () => {
    const storage = memoryStorage();
    const client = appClient(storage);
    await expect(new AuthActions(new AuthDatasource(client)).signIn(email, 'salah-sandi')).rejects.toThrow(
      'Invalid login credentials',
    );
    expect(currentUserId(client)).toBeNull();
    expect(storage.items.size).toBe(0);
    expect(await rowsOf('users', 'email', email)).toHaveLength(1);
  });

  it('keeps the sign-in for a new client on the same storage, until sign-out', async () => {
    const storage = memoryStorage();
    const first = appClient(storage);
    await new AuthActions(new AuthDatasource(first)).signIn(email, password);
    const userId = currentUserId(first);
    expect(userId).toMatch(/\S/);

    const restarted = appClient(storage);
    await storedSessionRestored(restarted);
    expect(currentUserId(restarted)).toBe(userId);

    await new AuthActions(new AuthDatasource(restarted)).signOut();
    expect(currentUserId(restarted)).toBeNull();
    const again = appClient(storage);
    await storedSessionRestored(again);
    expect(currentUserId(again)).toBeNull();
  });

  it('sign-out with nobody signed in completes, with nothing left to tell the service', async () => {
    const client = appClient();
    await expect(new AuthActions(new AuthDatasource(client)).signOut()).resolves.toBeNull();
    expect(currentUserId(client)).toBeNull();
  });

  it('sign-out without a connection forgets the sign-in here; told later, the service ends it', async () => {
    const storage = memoryStorage();
    const online = appClient(storage);
    const email = newEmail();
    await online.auth.signUp({ email, password: 'rahasia123' });
    const { data } = await online.auth.getSession();
    const refreshToken = data.session!.refresh_token;
    // The same device's sign-in, with the service out of reach (same host, a port nobody answers).
    const unreachable = new URL(backend.url);
    unreachable.port = '9';
    const offline = createBackendClient({ url: unreachable.origin, publicKey: backend.anonKey, storage });
    await storedSessionRestored(offline);
    expect(currentUserId(offline)).not.toBeNull();

    const untold = await new AuthDatasource(offline).signOut();
    expect(untold).toEqual(expect.any(String));
    expect(currentUserId(offline)).toBeNull();
    expect([...storage.items.keys()].filter((key) => key.endsWith('-auth-token'))).toEqual([]);

    await new AuthDatasource(online).tellSignedOut(untold!);
    const again = await appClient().auth.refreshSession({ refresh_token: refreshToken });
    expect(again.error).not.toBeNull();
    // Told twice (the answer to the first was lost): no failure.
    await expect(new AuthDatasource(online).tellSignedOut(untold!)).resolves.toBeUndefined();
  });
});
