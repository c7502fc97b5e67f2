import { createBackendClient, currentUserId, storedSessionRestored } from '../backend-client';
import { memoryStorage, startTestBackend, type TestBackend } from '../test-backend';
import { AuthActions, AuthDatasource, type RegisterResult } from './auth-datasource';
import { backendSetUpTimeout } from '../../../server/testing/timeouts';

let backend: TestBackend;
let accounts = 0;

beforeAll(async () => {
  backend = await startTestBackend();
}, backendSetUpTimeout);

afterAll(() => backend.stop());

const newEmail = () => `akun${++accounts}-${Date.now()}@example.com`;
const password = 'rahasia123';

function appClient(storage = memoryStorage()) {
  return createBackendClient({ url: backend.url, publicKey: backend.anonKey, storage });
}

async function profileRows(email: string) {
  const { data } = await backend.service.from('users').select('*').eq('email', email).throwOnError();
  return data;
}

describe('AuthActions.register', () => {
  it('creates the account, writes the profile row and sets the display name', async () => {
    const client = appClient();
    const email = newEmail();

    await new AuthActions(new AuthDatasource(client)).register(email, 'Siti Aminah', password);

    const { data } = await client.auth.getUser();
    expect(data.user?.user_metadata.name).toBe('Siti Aminah');
    expect(await profileRows(email)).toEqual([
      expect.objectContaining({ id: data.user?.id, email, name: 'Siti Aminah', role: 'user' }),
    ]);
    expect(currentUserId(client)).toBe(data.user?.id);
  });

  it('passes an already registered address through and writes nothing more', async () => {
    const email = newEmail();
    await new AuthActions(new AuthDatasource(appClient())).register(email, 'Pertama', password);

    const second = new AuthActions(new AuthDatasource(appClient()));
    await expect(second.register(email, 'Kedua', password)).rejects.toThrow('User already registered');
    expect(await profileRows(email)).toEqual([expect.objectContaining({ name: 'Pertama' })]);
  });

  it('stops without a profile or a name when the response has no user', async () => {
    const calls: string[] = [];
    class NoUserDatasource extends AuthDatasource {
      override async registerWithEmail(): Promise<RegisterResult> {
        calls.push('register');
        return { user: null, session: null };
      }
      override async createUserProfile() {
        calls.push('profile');
      }
      override async updateDisplayName() {
        calls.push('name');
      }
    }
    await expect(
      new AuthActions(new NoUserDatasource(appClient())).register(newEmail(), 'X', password),
    ).resolves.toBeUndefined();
    expect(calls).toEqual(['register']);
  });

  it('keeps the account and profile when the name update fails afterwards', async () => {
    class FailingNameDatasource extends AuthDatasource {
      override async updateDisplayName(): Promise<void> {
        throw new Error('metadata refused');
      }
    }
    const email = newEmail();
    const client = appClient();
    await expect(
      new AuthActions(new FailingNameDatasource(client)).register(email, 'Tanpa Nama', password),
    ).rejects.toThrow('metadata refused');
    expect(await profileRows(email)).toHaveLength(1);
    const { data } = await client.auth.getUser();
    expect(data.user?.user_metadata.name).toBeUndefined();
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
    expect(await profileRows(email)).toHaveLength(1);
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

  it('sign-out with nobody signed in completes', async () => {
    const client = appClient();
    await expect(new AuthActions(new AuthDatasource(client)).signOut()).resolves.toBeUndefined();
    expect(currentUserId(client)).toBeNull();
  });
});

describe('with e-mail confirmation required', () => {
  let confirming: TestBackend;

  beforeAll(async () => {
    confirming = await startTestBackend({ confirmEmail: true });
  }, backendSetUpTimeout);

  afterAll(() => confirming.stop());

  it('register fails at the profile row, leaving the account without profile or name', async () => {
    const client = createBackendClient({
      url: confirming.url,
      publicKey: confirming.anonKey,
      storage: memoryStorage(),
    });
    const email = newEmail();
    // Without a sign-in the insert runs as anon, which may not write "users".
    await expect(
      new AuthActions(new AuthDatasource(client)).register(email, 'Belum', password),
    ).rejects.toThrow('permission denied for table users');
    const { data } = await confirming.service.from('users').select('id').eq('email', email).throwOnError();
    expect(data).toEqual([]);
    await expect(new AuthDatasource(client).signInWithEmail(email, password)).rejects.toThrow(
      'Email not confirmed',
    );
  });
});
