import { test as base, expect, type Page } from '@playwright/test';
import { createClient, type Session, type SupabaseClient } from '@supabase/supabase-js';
import { randomUUID } from 'node:crypto';
import ws from 'ws';

export { expect };

export type Backend = { url: string; anonKey: string; serviceKey: string };

export type TestUser = { id: string; email: string; password: string; name: string; session: Session };

function env(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is missing: journeys run through the Playwright global setup`);
  return value;
}

export function backend(): Backend {
  return { url: env('E2E_BACKEND_URL'), anonKey: env('E2E_ANON_KEY'), serviceKey: env('E2E_SERVICE_KEY') };
}

function client(key: string, accessToken?: string): SupabaseClient {
  return createClient(backend().url, key, {
    auth: { persistSession: false, autoRefreshToken: false },
    realtime: { transport: ws as never },
    ...(accessToken ? { global: { headers: { Authorization: `Bearer ${accessToken}` } } } : {}),
  });
}

/** The public key's client: what any visitor may read. */
export function anonClient(): SupabaseClient {
  return client(backend().anonKey);
}

/** A client signed in as the user: another device of theirs. */
export function userClient(user: TestUser): SupabaseClient {
  return client(backend().anonKey, user.session.access_token);
}

/** A client with the service key: sees and changes every row, for checking what a journey wrote. */
export function adminClient(): SupabaseClient {
  return client(backend().serviceKey);
}

/**
 * A fresh account, signed in once to hand its session to a page. The database writes its "users"
 * row from the sign-up, with the name given.
 */
export async function createUser(name = 'Santri Uji'): Promise<TestUser> {
  const email = `santri-${randomUUID().slice(0, 8)}@contoh.id`;
  const password = 'rahasia-123';
  const anon = client(backend().anonKey);
  const { data, error } = await anon.auth.signUp({ email, password, options: { data: { name } } });
  if (error || !data.user || !data.session) throw error ?? new Error('sign-up returned no session');
  return { id: data.user.id, email, password, name, session: data.session };
}

/**
 * Enrols a user by writing the row directly: the course's counter, and so its place in the
 * catalogue list other journeys read, stays as it is.
 */
export async function enrolDirectly(userId: string, courseId: string) {
  const { error } = await adminClient().from('enrollments').insert({ user_id: userId, course_id: courseId });
  if (error) throw error;
}

/** Where supabase-js keeps the sign-in in the browser for this backend address. */
export function sessionStorageKey(): string {
  return `sb-${new URL(backend().url).hostname.split('.')[0]}-auth-token`;
}

/** Starts the page as a returning user: onboarding done, optionally already signed in. */
export async function asReturningUser(page: Page, user?: TestUser) {
  await page.addInitScript(
    ({ key, session }) => {
      if (window.sessionStorage.getItem('e2e-prepared')) return;
      window.sessionStorage.setItem('e2e-prepared', '1');
      window.localStorage.setItem('is_first_time', 'false');
      if (session) window.localStorage.setItem(key, session);
    },
    { key: sessionStorageKey(), session: user ? JSON.stringify(user.session) : null },
  );
}

/** The path of the page, without origin or query. */
export function pathOf(page: Page): string {
  return new URL(page.url()).pathname;
}

export const test = base.extend<{ backend: Backend }>({
  baseURL: async ({}, use) => use(env('E2E_BASE_URL')),
  backend: async ({}, use) => use(backend()),
});
