// Test support: the backend app over an in-memory database, reached by a real supabase-js
// client whose fetch calls the app in process (no socket).
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { randomBytes } from 'node:crypto';
import ws from 'ws';

import { createApp, type AppOptions } from '../app';
import { deriveApiKeys } from '../auth/jwt';
import { openDatabase, type Database, type OpenDatabaseOptions } from '../db/database';
import { testSnapshot } from './snapshot';

export const baseUrl = 'http://backend.test';

export interface InProcessBackend {
  db: Database;
  jwtSecret: string;
  anonKey: string;
  serviceKey: string;
  fetch: typeof fetch;
  client(key?: string): SupabaseClient;
  /** Signs a new account up and returns a client signed in as it. */
  signedInClient(email?: string, password?: string): Promise<{ client: SupabaseClient; userId: string }>;
  close(): Promise<void>;
}

let accounts = 0;

/** Sign-ups and failed sign-ins a test backend allows one client in five minutes. */
export const testSignInLimit = 100_000;

export async function inProcessBackend(
  options: { seed?: boolean; database?: OpenDatabaseOptions } & Partial<
    Omit<AppOptions, 'db' | 'jwtSecret'>
  > = {},
): Promise<InProcessBackend> {
  const seed = options.seed ?? false;
  const { dataDir, migrationsDir, seedFile } = options.database ?? {};
  // A database of other files than the project's cannot start from the run's dump.
  const snapshot = dataDir || migrationsDir || seedFile ? undefined : await testSnapshot(seed);
  const db = await openDatabase({ seed, snapshot, ...options.database });
  const jwtSecret = randomBytes(32).toString('hex');
  // Every test signs its own accounts up, all from one client; the limit is tested over a socket.
  const app = createApp({ signInLimit: testSignInLimit, ...options, db, jwtSecret });
  const { anonKey, serviceKey } = await deriveApiKeys(jwtSecret);
  const inProcessFetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    Promise.resolve(app.fetch(new Request(input, init)))) as typeof fetch;
  const client = (key = anonKey) =>
    createClient(baseUrl, key, {
      global: { fetch: inProcessFetch },
      realtime: { transport: ws as never },
      auth: { persistSession: false, autoRefreshToken: false },
    });
  return {
    db,
    jwtSecret,
    anonKey,
    serviceKey,
    fetch: inProcessFetch,
    client,
    async signedInClient(email = `user${++accounts}.${Date.now()}@contoh.id`, password = 'rahasia123') {
      const c = client();
      const { data, error } = await c.auth.signUp({ email, password });
      if (error || !data.user) throw error ?? new Error('sign-up returned no user');
      return { client: c, userId: data.user.id };
    },
    close: () => db.close(),
  };
}
