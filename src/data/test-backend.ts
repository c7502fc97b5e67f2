// Test support: the local backend in memory and supabase-js clients on it.
import { createClient, type SupabaseClient, type SupportedStorage } from '@supabase/supabase-js';
import ws from 'ws';

import { startBackend } from '../../server';
import { testSignInLimit } from '../../server/testing/in-process';
import { testSnapshot } from '../../server/testing/snapshot';

export interface TestBackend {
  readonly url: string;
  readonly anonKey: string;
  /** Bypasses row-level security: for fixture rows and for checking what was written. */
  readonly service: SupabaseClient;
  anon(storage?: SupportedStorage): SupabaseClient;
  /** A client signed in as a newly registered user. */
  signedIn(): Promise<{ client: SupabaseClient; userId: string }>;
  stop(): Promise<void>;
}

// The app's own client relies on the platform's WebSocket, which Node 20 lacks.
(globalThis as { WebSocket?: unknown }).WebSocket ??= ws;

let accounts = 0;

export async function startTestBackend(options: { confirmEmail?: boolean } = {}): Promise<TestBackend> {
  const backend = await startBackend({
    memory: true,
    port: 0,
    snapshot: await testSnapshot(false),
    // Every test signs its own accounts up, all from this one client.
    signInLimit: testSignInLimit,
    ...options,
  });
  const make = (key: string, storage?: SupportedStorage) =>
    createClient(backend.url, key, {
      auth: { persistSession: true, autoRefreshToken: false, storage: storage ?? memoryStorage() },
      // ws's types are narrower than what realtime-js declares, though it works as its transport.
      realtime: { transport: ws as never },
    });
  return {
    url: backend.url,
    anonKey: backend.anonKey,
    service: make(backend.serviceKey),
    anon: (storage) => make(backend.anonKey, storage),
    async signedIn() {
      const client = make(backend.anonKey);
      accounts += 1;
      const { data, error } = await client.auth.signUp({
        email: `user${accounts}-${Date.now()}@example.com`,
        password: 'rahasia123',
      });
      if (error) throw error;
      if (!data.session || !data.user) throw new Error('sign-up left no session');
      return { client, userId: data.user.id };
    },
    stop: () => backend.stop(),
  };
}

/** A storage that outlives the clients built on it, like the device's. */
export function memoryStorage(): SupportedStorage & { readonly items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

/** Inserts fixture rows with the service key and returns them as stored. */
export async function insertRows(
  backend: TestBackend,
  table: string,
  rows: Record<string, unknown>[],
): Promise<Record<string, unknown>[]> {
  const { data } = await backend.service.from(table).insert(rows).select('*').throwOnError();
  return data as Record<string, unknown>[];
}
