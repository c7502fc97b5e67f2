import {
  AuthApiError,
  AuthRetryableFetchError,
  AuthUnknownError,
  createClient,
  type AuthError,
  type Session,
  type SupabaseClient,
  type SupportedStorage,
  type User,
} from '@supabase/supabase-js';

export interface BackendClientOptions {
  readonly url: string;
  readonly publicKey: string;
  /** Where the sign-in is kept across restarts; the client's default when omitted. */
  readonly storage?: SupportedStorage;
}

let backendClient: SupabaseClient | null = null;

type SignedInUser = {
  userId: string | null;
  restored: Promise<void>;
  /** Told whenever the signed-in user becomes another one (or nobody), after the stored one was read. */
  listeners: Set<(userId: string | null) => void>;
};

// auth-js only offers the session asynchronously, and only after it has tried to refresh an expired
// token over the network. The signed-in user's id is therefore read from the device at creation and
// then mirrored from the auth events, to answer synchronously.
const signedInUsers = new WeakMap<SupabaseClient, SignedInUser>();

/** The storage key supabase-js uses by default for a project address, named so it can be read back. */
export function signInStorageKey(url: string): string {
  return `sb-${new URL(url).hostname.split('.')[0]}-auth-token`;
}

export function createBackendClient({ url, publicKey, storage }: BackendClientOptions): SupabaseClient {
  const storageKey = signInStorageKey(url);
  const client = createClient(url, publicKey, {
    auth: { persistSession: true, autoRefreshToken: true, detectSessionInUrl: false, storage, storageKey },
  });
  withoutReadRetries(client);
  withOneRefreshAttempt(client);
  trackSignedInUser(client, storage, storageKey);
  return client;
}

// postgrest-js sends a failed read up to three more times (1, 2 and 4 s apart) unless told not to, and
// this supabase-js does not hand `db.retry` on to it. Its REST client passes the flag to every query
// it builds, so turning it off there covers every table and function request of the client.
function withoutReadRetries(client: SupabaseClient) {
  const rest = (client as unknown as { rest?: { retry?: boolean } }).rest;
  if (!rest || !('retry' in rest)) throw new Error('supabase-js no longer exposes its REST retry switch');
  rest.retry = false;
}

type RefreshResult = { data: { session: Session | null; user: User | null }; error: AuthError | null };
type AuthInternals = {
  url: string;
  headers: Record<string, string>;
  fetch: typeof fetch;
  _refreshAccessToken?: (refreshToken: string) => Promise<RefreshResult>;
};

// auth-js resends a token refresh that cannot reach the service for up to 30 s (200 ms, 400 ms, ...
// apart), and every read waits for that refresh while the stored token is expired. One attempt is
// made instead; its outcome is read as auth-js reads it: a network failure or a 502/503/504 keeps the
// sign-in for the next try (on the next read, or the client's next refresh tick), any other refusal
// ends it.
function withOneRefreshAttempt(client: SupabaseClient) {
  const auth = client.auth as unknown as AuthInternals;
  if (typeof auth._refreshAccessToken !== 'function') {
    throw new Error('supabase-js no longer refreshes through _refreshAccessToken');
  }
  auth._refreshAccessToken = async (refreshToken) => {
    const failed = (error: AuthError): RefreshResult => ({ data: { session: null, user: null }, error });
    let response: Response;
    try {
      response = await auth.fetch(`${auth.url}/token?grant_type=refresh_token`, {
        method: 'POST',
        headers: {
          ...auth.headers,
          'Content-Type': 'application/json;charset=UTF-8',
          'X-Supabase-Api-Version': '2024-01-01',
        },
        body: JSON.stringify({ refresh_token: refreshToken }),
      });
    } catch (error) {
      return failed(new AuthRetryableFetchError(error instanceof Error ? error.message : String(error), 0));
    }
    if ([502, 503, 504].includes(response.status)) {
      return failed(new AuthRetryableFetchError(response.statusText, response.status));
    }
    let body: Record<string, unknown>;
    try {
      body = (await response.json()) as Record<string, unknown>;
    } catch (error) {
      return failed(new AuthUnknownError(error instanceof Error ? error.message : String(error), error));
    }
    if (!response.ok || typeof body.access_token !== 'string') {
      const message = [body.msg, body.message, body.error_description, body.error].find(
        (text) => typeof text === 'string',
      );
      const code = [body.code, body.error_code].find((text) => typeof text === 'string');
      return failed(
        new AuthApiError(String(message ?? response.statusText), response.status, code as string),
      );
    }
    const session = {
      ...body,
      expires_at: body.expires_at ?? Math.round(Date.now() / 1000) + Number(body.expires_in),
    } as unknown as Session;
    return { data: { session, user: session.user }, error: null };
  };
}

type SessionInternals = { _removeSession?: () => Promise<void> };

/**
 * Forgets the sign-in on this device without asking the service: auth-js keeps the session when
 * its sign-out cannot reach the service, and a shared phone must be handed over all the same. The
 * removal tells the listeners and the other tabs, as any sign-out does.
 */
export async function forgetSessionHere(client: SupabaseClient): Promise<void> {
  const auth = client.auth as unknown as SessionInternals;
  if (typeof auth._removeSession !== 'function') {
    throw new Error('supabase-js no longer removes a session through _removeSession');
  }
  await auth._removeSession();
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

function storedUserId(text: string | null): string | null {
  if (!text) return null;
  try {
    const id: unknown = (JSON.parse(text) as { user?: { id?: unknown } } | null)?.user?.id;
    return typeof id === 'string' && id ? id : null;
  } catch {
    return null;
  }
}

function trackSignedInUser(client: SupabaseClient, storage?: SupportedStorage, storageKey?: string) {
  const known = signedInUsers.get(client);
  if (known) return known;
  let heard = false;
  const state: SignedInUser = { userId: null, restored: Promise.resolve(), listeners: new Set() };
  let read = false;
  const become = (userId: string | null) => {
    const changed = read && userId !== state.userId;
    state.userId = userId;
    if (changed) for (const listener of state.listeners) listener(userId);
  };
  signedInUsers.set(client, state);
  state.restored = Promise.resolve()
    .then(() => (storage && storageKey ? storage.getItem(storageKey) : null))
    .then(
      (text) => {
        if (!heard) state.userId = storedUserId(text);
      },
      () => {},
    )
    .finally(() => {
      read = true;
    });
  client.auth.onAuthStateChange((event, session) => {
    // A refresh that cannot reach the service leaves the stored sign-in in place and reports no
    // session; only a sign-out (asked for, or a sign-in the service has given up on) ends it here.
    // Events of another tab of the app arrive here too (auth-js passes them on between tabs).
    if (session) {
      heard = true;
      become(session.user.id);
    } else if (event === 'SIGNED_OUT') {
      heard = true;
      become(null);
    }
  });
  return state;
}

/** Resolves once the stored sign-in has been read back from the device; never waits on the network. */
export function storedSessionRestored(client: SupabaseClient): Promise<void> {
  return trackSignedInUser(client).restored;
}

/**
 * Calls `listener` with the new user's id (null: nobody) each time the signed-in user changes: a
 * sign-out, a sign-in the service ended, another user signing in, here or in another tab.
 */
export function watchSignedInUser(
  client: SupabaseClient,
  listener: (userId: string | null) => void,
): () => void {
  const { listeners } = trackSignedInUser(client);
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** The signed-in user's id, or null when nobody is signed in (or the stored sign-in is not read yet). */
export function currentUserId(client: SupabaseClient): string | null {
  return trackSignedInUser(client).userId;
}
