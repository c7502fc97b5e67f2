import { createClient, type SupabaseClient, type SupportedStorage } from '@supabase/supabase-js';

export interface BackendClientOptions {
  readonly url: string;
  readonly publicKey: string;
  /** Where the sign-in is kept across restarts; the client's default when omitted. */
  readonly storage?: SupportedStorage;
}

let backendClient: SupabaseClient | null = null;

// auth-js only offers the session asynchronously, so the signed-in user's id is mirrored here from
// its auth events to answer synchronously.
const signedInUsers = new WeakMap<SupabaseClient, { userId: string | null; restored: Promise<void> }>();

export function createBackendClient({ url, publicKey, storage }: BackendClientOptions): SupabaseClient {
  const client = createClient(url, publicKey, {
    auth: { persistSession: true, autoRefreshToken: true, detectSessionInUrl: false, storage },
  });
  trackSignedInUser(client);
  return client;
}

/** Creates the one backend client of the run. */
export function initBackendClient(options: BackendClientOptions): SupabaseClient {
  if (backendClient) throw new Error('The backend client is already initialised');
  backendClient = createBackendClient(options);
  return backendClient;
}

export function getBackendClient(): SupabaseClient {
  if (!backendClient) {
    throw new Error('The backend client is not initialised yet: call initBackendClient at start-up first');
  }
  return backendClient;
}

function trackSignedInUser(client: SupabaseClient) {
  const known = signedInUsers.get(client);
  if (known) return known;
  let markRestored = () => {};
  const state = {
    userId: null as string | null,
    restored: new Promise<void>((resolve) => (markRestored = resolve)),
  };
  signedInUsers.set(client, state);
  client.auth.onAuthStateChange((event, session) => {
    state.userId = session?.user.id ?? null;
    if (event === 'INITIAL_SESSION') markRestored();
  });
  return state;
}

/** Resolves once the client has restored (or found no) stored sign-in. */
export function storedSessionRestored(client: SupabaseClient): Promise<void> {
  return trackSignedInUser(client).restored;
}

/** The signed-in user's id, or null when nobody is signed in (or the stored sign-in is not restored yet). */
export function currentUserId(client: SupabaseClient): string | null {
  return trackSignedInUser(client).userId;
}
