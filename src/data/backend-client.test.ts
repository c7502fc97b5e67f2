import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  createBackendClient,
  currentUserId,
  signInStorageKey,
  storedSessionRestored,
} from './backend-client';
import { memoryStorage, startTestBackend, type TestBackend } from './test-backend';
import { backendSetUpTimeout } from '../../server/testing/timeouts';

let backend: TestBackend;
let unavailable: Server;
let unavailableRequests = 0;

beforeAll(async () => {
  backend = await startTestBackend();
  // A backend that is up but overloaded: every request is answered 503.
  unavailable = createServer((_req, res) => {
    unavailableRequests += 1;
    res.writeHead(503, { 'content-type': 'application/json' }).end('{"message":"Service Unavailable"}');
  });
  await new Promise<void>((resolve) => unavailable.listen(0, '127.0.0.1', resolve));
}, backendSetUpTimeout);

afterAll(async () => {
  unavailable.close();
  await backend.stop();
});

const unavailableUrl = () => `http://127.0.0.1:${(unavailable.address() as AddressInfo).port}`;
// Port 9 (discard) is closed here: the connection is refused at once.
const closedUrl = (host = '127.0.0.1') => `http://${host}:9`;

/** Every request the code under test sends through the platform's fetch, still sent. */
function watchRequests() {
  const sent = jest.spyOn(globalThis, 'fetch');
  const urls = () => sent.mock.calls.map(([input]) => String(input instanceof Request ? input.url : input));
  return { urls, stop: () => sent.mockRestore() };
}

describe('a failed read', () => {
  it.each<[string, () => string]>([
    ['a closed port', () => closedUrl()],
    ['a backend answering 503', unavailableUrl],
  ])('against %s fails after one request, with no retries to wait for', async (_name, url) => {
    const client = createBackendClient({ url: url(), publicKey: backend.anonKey, storage: memoryStorage() });
    const requests = watchRequests();
    unavailableRequests = 0;
    try {
      const { error } = await client.from('courses').select('*');
      expect(error).not.toBeNull();
      expect(requests.urls()).toEqual([expect.stringContaining('/rest/v1/courses')]);
    } finally {
      requests.stop();
    }
    if (url === unavailableUrl) expect(unavailableRequests).toBe(1);
  });
});

/** A real sign-in, stored as the device keeps it, with its access token already expired. */
async function expiredStoredSignIn() {
  const { client, userId } = await backend.signedIn();
  const { data } = await client.auth.getSession();
  const session = { ...data.session!, expires_at: Math.floor(Date.now() / 1000) - 3600 };
  const storage = memoryStorage();
  storage.setItem(signInStorageKey(backend.url), JSON.stringify(session));
  return { client, userId, storage };
}

/** Waits for `check` to hold; Jest's test timeout ends a wait that never does. */
async function until(check: () => boolean) {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 20));
}

describe('the stored sign-in', () => {
  it('comes back from the device alone, and stays while the service cannot be reached', async () => {
    const { userId, storage } = await expiredStoredSignIn();
    // Same host name as the backend, so the same storage key; nothing listens there.
    const port = new URL(backend.url).port;
    const offline = createBackendClient({
      url: backend.url.replace(`:${port}`, ':9'),
      publicKey: backend.anonKey,
      storage,
    });
    // Restoring never waits on the network: it resolves while every request is still held back.
    const realFetch = globalThis.fetch;
    const held = jest.spyOn(globalThis, 'fetch');
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    held.mockImplementation(async (...args) => {
      await released;
      return realFetch(...args);
    });
    await storedSessionRestored(offline);
    expect(currentUserId(offline)).toBe(userId);
    release();
    held.mockRestore();

    // A read waits for the token refresh, which is tried once: both fail, and the sign-in is kept
    // for when the service is back.
    const requests = watchRequests();
    const { error } = await offline.from('courses').select('*');
    requests.stop();
    expect(error).not.toBeNull();
    const refreshes = requests.urls().filter((u) => u.includes('grant_type=refresh_token'));
    expect(refreshes.length).toBeLessThanOrEqual(1);
    expect(currentUserId(offline)).toBe(userId);
    expect(storage.items.get(signInStorageKey(backend.url))).toContain(userId);
  });

  it('ends when the service says the sign-in is gone', async () => {
    const { client, userId, storage } = await expiredStoredSignIn();
    // Signing out elsewhere revokes the refresh token the device still holds.
    await client.auth.signOut();
    const restarted = createBackendClient({ url: backend.url, publicKey: backend.anonKey, storage });
    await storedSessionRestored(restarted);
    expect(currentUserId(restarted)).toBe(userId);

    await until(() => currentUserId(restarted) === null);
    expect(storage.items.size).toBe(0);
  });

  it('refreshes an expired token in the background when the service is there', async () => {
    const { userId, storage } = await expiredStoredSignIn();
    const before = storage.items.get(signInStorageKey(backend.url));
    const restarted = createBackendClient({ url: backend.url, publicKey: backend.anonKey, storage });
    await storedSessionRestored(restarted);
    await until(() => storage.items.get(signInStorageKey(backend.url)) !== before);
    expect(currentUserId(restarted)).toBe(userId);
    const { error } = await restarted.from('enrollments').select('id').eq('user_id', userId);
    expect(error).toBeNull();
  });
});
