import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import ws from 'ws';

import {
  createBackendClient,
  currentUserId,
  signInStorageKey,
  storedSessionRestored,
} from './backend-client';
import { memoryStorage, startTestBackend, type TestBackend } from './test-backend';

// The app's client relies on the platform's WebSocket, which Node 20 lacks.
(globalThis as { WebSocket?: unknown }).WebSocket ??= ws;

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
});

afterAll(async () => {
  unavailable.close();
  await backend.stop();
});

const unavailableUrl = () => `http://127.0.0.1:${(unavailable.address() as AddressInfo).port}`;
// Port 9 (discard) is closed here: the connection is refused at once.
const closedUrl = (host = '127.0.0.1') => `http://${host}:9`;

describe('a failed read', () => {
  it.each<[string, () => string, number | null]>([
    ['a closed port', () => closedUrl(), null],
    ['a backend answering 503', unavailableUrl, 1],
  ])('against %s fails within 1.5 s, sent once', async (_name, url, requests) => {
    const client = createBackendClient({ url: url(), publicKey: backend.anonKey, storage: memoryStorage() });
    unavailableRequests = 0;
    const started = Date.now();
    const { error } = await client.from('courses').select('*');
    expect(error).not.toBeNull();
    expect(Date.now() - started).toBeLessThan(1500);
    if (requests !== null) expect(unavailableRequests).toBe(requests);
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

async function until(check: () => boolean, timeoutMs = 5000) {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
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
    const started = Date.now();
    await storedSessionRestored(offline);
    expect(Date.now() - started).toBeLessThan(200);
    expect(currentUserId(offline)).toBe(userId);

    // A read waits for the token refresh, which is tried once: both fail at once, and the sign-in
    // is kept for when the service is back.
    const read = Date.now();
    const { error } = await offline.from('courses').select('*');
    expect(error).not.toBeNull();
    expect(Date.now() - read).toBeLessThan(1500);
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
