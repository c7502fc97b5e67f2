import { randomBytes, randomUUID } from 'node:crypto';
import { Hono, type Context } from 'hono';

import type { Database } from '../db/database';
import { nestedDeeperThan } from '../json-depth';
import type { OutgoingMail } from '../mail/mailbox';
import { hashLinkToken, newLinkToken, redirectTarget, withFragment } from './email-links';
import { authError, authJson } from './errors';
import { signJwt, verifyJwt } from './jwt';
import { QueueFull } from '../workers/pool';
import { checkPassword, hashPassword } from './passwords';
import { SlidingWindowLimit } from './rate-limit';

export interface AuthOptions {
  db: Database;
  jwtSecret: string;
  /** New accounts must confirm their address first: sign-up returns no session. */
  confirmEmail: boolean;
  /** Sign-ups and failed password sign-ins allowed per client address within `signInWindowMs`. */
  signInLimit?: number;
  signInWindowMs?: number;
  /** The address a request came from; sign-ins, sign-ups and mail sent are counted per address. */
  clientAddress: (c: Context) => string;
  /** Delivers a message (there is no mail server: the local mailbox keeps it). */
  mailer: (mail: OutgoingMail) => void;
  /** Where links in mail lead when the request names no allowed `redirect_to`. */
  siteUrl: string;
  /** Further `redirect_to` addresses allowed, with the real service's wildcards (`*`, `**`, `?`). */
  redirectUrls: string[];
  /** Mail-sending requests allowed per client address per hour. */
  emailsPerHour?: number;
  /** The clock of mail: the wait between two messages to one address, link expiry, hourly counts. */
  now?: () => number;
}

interface UserRow {
  id: string;
  aud: string;
  role: string;
  email: string;
  encrypted_password: string;
  email_confirmed_at: Date | null;
  confirmation_sent_at: Date | null;
  recovery_sent_at: Date | null;
  last_sign_in_at: Date | null;
  raw_app_meta_data: Record<string, unknown>;
  raw_user_meta_data: Record<string, unknown>;
  created_at: Date;
  updated_at: Date;
}

const accessTokenSeconds = 3600;
const refreshReuseMs = 10_000;
// The real service's defaults: one message per address and kind a minute (SMTP_MAX_FREQUENCY),
// links valid for a day (MAILER_OTP_EXP), 30 mail-sending requests an hour (RATE_LIMIT_EMAIL_SENT).
const emailIntervalMs = 60_000;
const linkLifetimeMs = 24 * 3600_000;
const defaultEmailsPerHour = 30;
const verificationTypes = ['signup', 'invite', 'magiclink', 'recovery', 'email_change', 'email'];
// User metadata is copied into every access token, which travels in a header: kept small enough
// that a token stays well inside what servers accept in one.
export const maxMetadataBytes = 4096;

type LinkKind = 'signup' | 'recovery';
// The real service's default subjects and wording.
const letters: Record<LinkKind, { subject: string; intro: string }> = {
  signup: { subject: 'Confirm Your Signup', intro: 'Follow this link to confirm your user:' },
  recovery: {
    subject: 'Reset Your Password',
    intro: 'Follow this link to reset the password for your user:',
  },
};
// GoTrue's address check (badoux/checkmail's pattern).
const emailPattern =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;
// Compared against when the address is unknown, so both paths cost one bcrypt check.
let decoyHash: Promise<string> | undefined;
const decoy = (): Promise<string> => (decoyHash ??= hashPassword(randomUUID()));

const iso = (d: Date | null | undefined): string | undefined => (d ? new Date(d).toISOString() : undefined);

function userJson(u: UserRow): Record<string, unknown> {
  const identityData = {
    email: u.email,
    email_verified: u.email_confirmed_at !== null,
    phone_verified: false,
    sub: u.id,
  };
  const fields: Record<string, unknown> = {
    id: u.id,
    aud: u.aud,
    role: u.role,
    email: u.email,
    email_confirmed_at: iso(u.email_confirmed_at),
    phone: '',
    confirmation_sent_at: iso(u.confirmation_sent_at),
    confirmed_at: iso(u.email_confirmed_at),
    recovery_sent_at: iso(u.recovery_sent_at),
    last_sign_in_at: iso(u.last_sign_in_at),
    app_metadata: u.raw_app_meta_data,
    user_metadata: u.raw_user_meta_data,
    identities: [
      {
        identity_id: u.id,
        id: u.id,
        user_id: u.id,
        identity_data: identityData,
        provider: 'email',
        last_sign_in_at: iso(u.last_sign_in_at ?? u.created_at),
        created_at: iso(u.created_at),
        updated_at: iso(u.updated_at),
        email: u.email,
      },
    ],
    created_at: iso(u.created_at),
    updated_at: iso(u.updated_at),
    is_anonymous: false,
  };
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));
}

function newRefreshToken(): string {
  const alphabet = 'abcdefghijklmnopqrstuvwxyz234567';
  return [...randomBytes(12)].map((b) => alphabet[b % 32]).join('');
}

function holdsNul(value: unknown): boolean {
  if (typeof value === 'string') return value.includes('\0');
  if (value === null || typeof value !== 'object') return false;
  return Object.entries(value).some(([key, v]) => key.includes('\0') || holdsNul(v));
}

/** Why metadata cannot be stored: Postgres's JSON holds no NUL, and tokens must stay small. */
function badMetadata(c: Context, metadata: Record<string, unknown>): Response | undefined {
  if (holdsNul(metadata)) {
    return authError(c, 400, 'validation_failed', 'User metadata cannot contain the NUL character');
  }
  if (Buffer.byteLength(JSON.stringify(metadata)) > maxMetadataBytes) {
    return authError(
      c,
      400,
      'validation_failed',
      `User metadata cannot be larger than ${maxMetadataBytes} bytes`,
    );
  }
  return undefined;
}

function tooManyRequests(c: Context, retryAfterSeconds: number): Response {
  const refused = authError(c, 429, 'over_request_rate_limit', 'Request rate limit reached');
  refused.headers.set('Retry-After', String(Math.max(1, Math.ceil(retryAfterSeconds))));
  return refused;
}

async function readBody(c: Context): Promise<Record<string, unknown> | Response> {
  const text = await c.req.text();
  if (text.trim() === '') return {};
  // Go's decoder stops at its own depth limit with this text.
  if (nestedDeeperThan(text)) {
    return authError(c, 400, 'bad_json', 'Could not parse request body as JSON: exceeded max depth');
  }
  try {
    const value = JSON.parse(text);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value;
    return authError(
      c,
      400,
      'bad_json',
      'Could not parse request body as JSON: json: cannot unmarshal into Go value',
    );
  } catch (e) {
    return authError(c, 400, 'bad_json', `Could not parse request body as JSON: ${(e as Error).message}`);
  }
}

export function authRoutes(options: AuthOptions): Hono {
  const { db, jwtSecret } = options;
  const now = options.now ?? Date.now;
  // The real service allows 30 sign-ins and sign-ups per client address in five minutes. A sign-in
  // counts from its arrival and is given back when its password proves right, so a person signing
  // in again and again is never stopped, while guesses and sign-ups in flight are all counted.
  const attempts = new SlidingWindowLimit(options.signInLimit ?? 30, options.signInWindowMs ?? 5 * 60_000);
  const limited = (c: Context) => tooManyRequests(c, attempts.waitMs(options.clientAddress(c)) / 1000);
  const mailPerClient = new SlidingWindowLimit(options.emailsPerHour ?? defaultEmailsPerHour, 3600_000, now);
  // Keyed by kind and address; unknown addresses too, so the answer never tells which exist.
  const lastMailTo = new SlidingWindowLimit(1, emailIntervalMs, now);
  const app = new Hono();

  const findUserByEmail = (email: string) =>
    db
      .run((q) => q.query<UserRow>('select * from auth.users where email = $1', [email]))
      .then((r) => r.rows[0]);
  const findUser = (id: string) =>
    db.run((q) => q.query<UserRow>('select * from auth.users where id = $1', [id])).then((r) => r.rows[0]);

  async function issueSession(
    c: Context,
    user: UserRow,
    sessionId: string,
    refreshToken: string,
    method: string,
  ) {
    const iat = Math.floor(Date.now() / 1000);
    const exp = iat + accessTokenSeconds;
    const accessToken = await signJwt(
      {
        iss: `${new URL(c.req.url).origin}/auth/v1`,
        sub: user.id,
        aud: user.aud,
        exp,
        iat,
        email: user.email,
        phone: '',
        app_metadata: user.raw_app_meta_data,
        user_metadata: user.raw_user_meta_data,
        role: user.role,
        aal: 'aal1',
        amr: [{ method, timestamp: iat }],
        session_id: sessionId,
        is_anonymous: false,
      },
      jwtSecret,
    );
    return {
      access_token: accessToken,
      token_type: 'bearer',
      expires_in: accessTokenSeconds,
      expires_at: exp,
      refresh_token: refreshToken,
      user: userJson(user),
    };
  }

  async function startSession(c: Context, user: UserRow, method = 'password') {
    const sessionId = randomUUID();
    const token = newRefreshToken();
    const signedIn = await db.run(async (q) => {
      await q.query('insert into auth.sessions (id, user_id) values ($1, $2)', [sessionId, user.id]);
      await q.query('insert into auth.refresh_tokens (token, session_id, user_id) values ($1, $2, $3)', [
        token,
        sessionId,
        user.id,
      ]);
      const r = await q.query<UserRow>(
        'update auth.users set last_sign_in_at = now() where id = $1 returning *',
        [user.id],
      );
      return r.rows[0];
    });
    return issueSession(c, signedIn, sessionId, token, method);
  }

  /** Counts a request that may send mail against its client's hourly allowance. */
  function overMailAllowance(c: Context): Response | undefined {
    const client = options.clientAddress(c);
    if (mailPerClient.isBlocked(client)) {
      return authError(c, 429, 'over_email_send_rate_limit', 'Email rate limit exceeded');
    }
    mailPerClient.record(client);
    return undefined;
  }

  /** The real service's answer to a second message to one address within the minute. */
  function tooSoon(c: Context, kind: LinkKind, email: string): Response | undefined {
    const wait = lastMailTo.waitMs(`${kind}:${email}`);
    if (wait <= 0) return undefined;
    return authError(
      c,
      429,
      'over_email_send_rate_limit',
      `For security purposes, you can only request this after ${Math.floor(wait / 1000)} seconds.`,
    );
  }

  function mailLink(c: Context, kind: LinkKind, to: string, token: string, redirectTo: string): void {
    const link = new URL('/auth/v1/verify', new URL(c.req.url).origin);
    link.search = new URLSearchParams({ token, type: kind, redirect_to: redirectTo }).toString();
    lastMailTo.record(`${kind}:${to}`);
    const { subject, intro } = letters[kind];
    options.mailer({ to, subject, text: `${intro}\n${link}`, link: link.toString() });
  }

  const redirectOf = (c: Context) =>
    redirectTarget(c.req.query('redirect_to'), options.siteUrl, options.redirectUrls);

  /** The signed-in caller of /user and /logout, checked as the real service checks it. */
  async function caller(c: Context): Promise<{ user: UserRow; sessionId: string } | Response> {
    const header = c.req.header('authorization') ?? '';
    const match = /^bearer (\S+)$/i.exec(header.trim());
    if (!match) return authError(c, 401, 'no_authorization', 'This endpoint requires a valid Bearer token');
    const verified = await verifyJwt(match[1], jwtSecret);
    if (!verified.ok) {
      const reason =
        verified.error.message === 'JWT issued at future'
          ? 'token has invalid claims: token used before issued'
          : verified.error.code === 'PGRST303'
            ? 'token has invalid claims: token is expired'
            : match[1].split('.').length !== 3
              ? 'token is malformed: token contains an invalid number of segments'
              : 'token signature is invalid: signature is invalid';
      return authError(c, 403, 'bad_jwt', `invalid JWT: unable to parse or verify signature, ${reason}`);
    }
    const { sub, session_id: sessionId } = verified.claims as { sub?: unknown; session_id?: unknown };
    if (typeof sub !== 'string' || sub === '')
      return authError(c, 403, 'bad_jwt', 'invalid claim: missing sub claim');
    const user = await findUser(sub).catch(() => undefined);
    if (!user) return authError(c, 403, 'user_not_found', 'User from sub claim in JWT does not exist');
    const session =
      typeof sessionId === 'string'
        ? await db.run((q) =>
            q.query('select 1 from auth.sessions where id = $1 and user_id = $2', [sessionId, sub]),
          )
        : undefined;
    if (!session || session.rows.length === 0) {
      return authError(c, 403, 'session_not_found', 'Session from session_id claim in JWT does not exist');
    }
    return { user, sessionId: sessionId as string };
  }

  app.post('/signup', async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    const password = typeof body.password === 'string' ? body.password : '';
    const data =
      body.data !== null && typeof body.data === 'object' && !Array.isArray(body.data) ? body.data : {};
    // Counted before any check, so sign-ups sent at once cannot all pass the limit.
    if (email !== '' && !attempts.take(options.clientAddress(c))) return limited(c);
    // With confirmation on, every sign-up naming an address counts as mail sent, before any check.
    if (options.confirmEmail && email !== '') {
      const limited = overMailAllowance(c);
      if (limited) return limited;
    }
    if (email === '' && !body.phone) {
      return authError(c, 422, 'anonymous_provider_disabled', 'Anonymous sign-ins are disabled');
    }
    if (password === '') return authError(c, 400, 'validation_failed', 'Signup requires a valid password');
    if (password.length < 6) {
      return authError(c, 422, 'weak_password', 'Password should be at least 6 characters.', {
        weak_password: { reasons: ['length'] },
      });
    }
    if (Buffer.byteLength(password) > 72) {
      return authError(c, 400, 'validation_failed', 'Password cannot be longer than 72 characters');
    }
    if (email.length > 255) return authError(c, 400, 'validation_failed', 'An email address is too long');
    if (!emailPattern.test(email)) {
      return authError(c, 400, 'validation_failed', 'Unable to validate email address: invalid format');
    }
    const metadataRefused = badMetadata(c, data as Record<string, unknown>);
    if (metadataRefused) return metadataRefused;
    const existing = await findUserByEmail(email);
    if (existing) {
      if (!options.confirmEmail) return authError(c, 422, 'user_already_exists', 'User already registered');
      // The account is left as it is (nobody has shown the address is theirs); the link is sent again.
      if (existing.email_confirmed_at === null) {
        const limited = tooSoon(c, 'signup', email);
        if (limited) return limited;
        const link = newLinkToken();
        const resent = await db.run((q) =>
          q.query<UserRow>(
            `update auth.users set confirmation_token = $2, confirmation_sent_at = $3
             where id = $1 returning *`,
            [existing.id, link.hash, new Date(now())],
          ),
        );
        mailLink(c, 'signup', email, link.token, redirectOf(c));
        return authJson(userJson(resent.rows[0]));
      }
      // With confirmation on, the real service hides which addresses exist: a look-alike user.
      const created = new Date();
      const fake = userJson({
        ...existing,
        id: randomUUID(),
        role: '',
        created_at: created,
        updated_at: created,
        confirmation_sent_at: new Date(now()),
        recovery_sent_at: null,
        email_confirmed_at: null,
        last_sign_in_at: null,
        raw_user_meta_data: data as Record<string, unknown>,
      });
      return authJson({ ...fake, identities: [] });
    }
    const id = randomUUID();
    const passwordHash = await hashPassword(password, options.clientAddress(c));
    const confirmed = !options.confirmEmail;
    const metadata = { ...data, email, email_verified: confirmed, phone_verified: false, sub: id };
    const link = confirmed ? undefined : newLinkToken();
    const inserted = await db.run((q) =>
      q.query<UserRow>(
        `insert into auth.users (id, email, encrypted_password, email_confirmed_at, confirmation_sent_at,
                                 confirmation_token, raw_app_meta_data, raw_user_meta_data)
         values ($1, $2, $3, case when $4::boolean then now() end, $5, $6, $7, $8)
         on conflict (email) do nothing
         returning *`,
        [
          id,
          email,
          passwordHash,
          confirmed,
          link ? new Date(now()) : null,
          link?.hash ?? null,
          { provider: 'email', providers: ['email'] },
          metadata,
        ],
      ),
    );
    const user = inserted.rows[0];
    if (!user) return authError(c, 422, 'user_already_exists', 'User already registered');
    if (!link) return authJson(await startSession(c, user));
    mailLink(c, 'signup', email, link.token, redirectOf(c));
    return authJson(userJson(user));
  });

  app.post('/token', async (c) => {
    const grant = c.req.query('grant_type');
    const body = await readBody(c);
    if (body instanceof Response) return body;
    if (grant === 'password') {
      const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
      const password = typeof body.password === 'string' ? body.password : '';
      if (email === '' && !body.phone)
        return authError(c, 400, 'validation_failed', 'missing email or phone');
      const client = options.clientAddress(c);
      // Counted as a failure until the password proves right: sign-ins sent at once are all counted.
      const countedAsFailure = attempts.take(client);
      if (!countedAsFailure) return limited(c);
      // No stored address holds NUL, and Postgres text cannot carry it: no such account.
      const user = email.includes('\0') ? undefined : await findUserByEmail(email);
      const matches = await checkPassword(password, user?.encrypted_password ?? (await decoy()), client);
      if (!user || !matches) return authError(c, 400, 'invalid_credentials', 'Invalid login credentials');
      countedAsFailure();
      if (user.email_confirmed_at === null)
        return authError(c, 400, 'email_not_confirmed', 'Email not confirmed');
      return authJson(await startSession(c, user));
    }
    if (grant === 'refresh_token') {
      const token = typeof body.refresh_token === 'string' ? body.refresh_token : '';
      // No issued token holds NUL, and Postgres text cannot carry it.
      if (token.includes('\0'))
        return authError(c, 400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
      if (token === '') {
        return c.json({ error: 'invalid_request', error_description: 'refresh_token required' }, 400, {
          'X-Supabase-Api-Version': '2024-01-01',
        });
      }
      type TokenRow = {
        token: string;
        session_id: string;
        user_id: string;
        revoked: boolean;
        updated_at: Date;
      };
      const outcome = await db.run(
        async (q): Promise<{ error: string } | { token: string; sessionId: string; userId: string }> => {
          const found = await q.query<TokenRow>('select * from auth.refresh_tokens where token = $1', [
            token,
          ]);
          const row = found.rows[0];
          if (!row) return { error: 'not_found' };
          if (!row.revoked) {
            const next = newRefreshToken();
            await q.query(
              'update auth.refresh_tokens set revoked = true, updated_at = now() where token = $1',
              [token],
            );
            await q.query(
              'insert into auth.refresh_tokens (token, session_id, user_id, parent) values ($1, $2, $3, $4)',
              [next, row.session_id, row.user_id, token],
            );
            return { token: next, sessionId: row.session_id, userId: row.user_id };
          }
          // A retry that lost the answer gets the current token back within the reuse interval;
          // a later reuse means the token leaked, so the whole session is ended.
          if (Date.now() - new Date(row.updated_at).getTime() <= refreshReuseMs) {
            const active = await q.query<TokenRow>(
              'select * from auth.refresh_tokens where session_id = $1 and not revoked order by created_at desc limit 1',
              [row.session_id],
            );
            if (active.rows[0])
              return { token: active.rows[0].token, sessionId: row.session_id, userId: row.user_id };
          }
          await q.query('delete from auth.sessions where id = $1', [row.session_id]);
          return { error: 'already_used' };
        },
      );
      if ('error' in outcome) {
        return outcome.error === 'not_found'
          ? authError(c, 400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found')
          : authError(c, 400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used');
      }
      const user = await findUser(outcome.userId);
      if (!user)
        return authError(c, 400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
      return authJson(await issueSession(c, user, outcome.sessionId, outcome.token, 'token_refresh'));
    }
    return authError(c, 400, 'unsupported_grant_type', 'unsupported_grant_type');
  });

  app.post('/recover', async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
    if (email !== '') {
      const limited = overMailAllowance(c);
      if (limited) return limited;
    }
    if (email === '') return authError(c, 400, 'validation_failed', 'Password recovery requires an email');
    if (email.length > 255) return authError(c, 400, 'validation_failed', 'An email address is too long');
    if (!emailPattern.test(email)) {
      return authError(c, 400, 'validation_failed', 'Unable to validate email address: invalid format');
    }
    const limited = tooSoon(c, 'recovery', email);
    if (limited) return limited;
    const link = newLinkToken();
    const updated = await db.run((q) =>
      q.query<UserRow>(
        `update auth.users set recovery_token = $2, recovery_sent_at = $3 where email = $1 returning *`,
        [email, link.hash, new Date(now())],
      ),
    );
    if (updated.rows[0]) mailLink(c, 'recovery', email, link.token, redirectOf(c));
    // The wait above is kept for unknown addresses too: the same answer whether or not it exists.
    else lastMailTo.record(`recovery:${email}`);
    return authJson({});
  });

  // Opened from a mail client, so the gateway lets it through without a key; it answers with a
  // redirect either way, its outcome in the fragment where the app's client library reads it.
  app.get('/verify', async (c) => {
    const token = c.req.query('token') ?? '';
    const type = c.req.query('type') ?? '';
    if (token === '') {
      return authError(c, 400, 'validation_failed', 'Verify requires a token or a token hash');
    }
    if (type === '') return authError(c, 400, 'validation_failed', 'Verify requires a verification type');
    if (!verificationTypes.includes(type)) {
      return authError(c, 400, 'validation_failed', 'Unsupported verification type');
    }
    const target = redirectOf(c);
    const kind = type === 'signup' || type === 'recovery' ? type : undefined;
    const column = kind === 'recovery' ? 'recovery' : 'confirmation';
    // A recovery confirms the address too, so a pending confirmation link has nothing left to do.
    const cleared =
      kind === 'recovery' ? 'recovery_token = null, confirmation_token = null' : 'confirmation_token = null';
    // One statement takes the token away, so a link opened twice at once still works only once.
    const verified = kind
      ? await db.run((q) =>
          q.query<UserRow>(
            `update auth.users set ${cleared},
                    email_confirmed_at = coalesce(email_confirmed_at, $3),
                    raw_user_meta_data = raw_user_meta_data || '{"email_verified": true}',
                    updated_at = now()
             where ${column}_token = $1 and ${column}_sent_at > $2 returning *`,
            [hashLinkToken(token), new Date(now() - linkLifetimeMs), new Date(now())],
          ),
        )
      : undefined;
    const user = verified?.rows[0];
    if (!kind || !user) {
      return c.redirect(
        withFragment(target, {
          error: 'access_denied',
          error_code: 'otp_expired',
          error_description: 'Email link is invalid or has expired',
        }),
        303,
      );
    }
    const session = await startSession(c, user, kind === 'recovery' ? 'recovery' : 'otp');
    return c.redirect(
      withFragment(target, {
        access_token: session.access_token,
        expires_at: session.expires_at,
        expires_in: session.expires_in,
        refresh_token: session.refresh_token,
        token_type: session.token_type,
        type: kind,
      }),
      303,
    );
  });

  app.get('/user', async (c) => {
    const who = await caller(c);
    if (who instanceof Response) return who;
    return authJson(userJson(who.user));
  });

  app.put('/user', async (c) => {
    const who = await caller(c);
    if (who instanceof Response) return who;
    const body = await readBody(c);
    if (body instanceof Response) return body;
    let passwordHash: string | null = null;
    if (typeof body.password === 'string') {
      if (body.password.length < 6) {
        return authError(c, 422, 'weak_password', 'Password should be at least 6 characters.', {
          weak_password: { reasons: ['length'] },
        });
      }
      if (Buffer.byteLength(body.password) > 72) {
        return authError(c, 400, 'validation_failed', 'Password cannot be longer than 72 characters');
      }
      const client = options.clientAddress(c);
      if (await checkPassword(body.password, who.user.encrypted_password, client)) {
        return authError(c, 422, 'same_password', 'New password should be different from the old password.');
      }
      passwordHash = await hashPassword(body.password, client);
    }
    // Without e-mail confirmation a new address takes effect at once, as the real service does
    // with auto-confirm on; with confirmation on, no change-of-address link is offered here.
    let email: string | null = null;
    if (typeof body.email === 'string' && body.email.trim().toLowerCase() !== who.user.email) {
      email = body.email.trim().toLowerCase();
      if (email.length > 255) return authError(c, 400, 'validation_failed', 'An email address is too long');
      if (!emailPattern.test(email)) {
        return authError(c, 400, 'validation_failed', 'Unable to validate email address: invalid format');
      }
      if (options.confirmEmail) {
        // What a project without its own mail server answers: it may only mail its team.
        return authError(
          c,
          400,
          'email_address_not_authorized',
          `Email address "${email}" cannot be used as it is not authorized`,
        );
      }
      if (await findUserByEmail(email)) {
        return authError(
          c,
          422,
          'email_exists',
          'A user with this email address has already been registered',
        );
      }
    }
    const metadata = { ...who.user.raw_user_meta_data };
    if (body.data !== null && typeof body.data === 'object' && !Array.isArray(body.data)) {
      for (const [key, value] of Object.entries(body.data)) {
        if (value === null) delete metadata[key];
        else metadata[key] = value;
      }
    }
    const metadataRefused = badMetadata(c, metadata);
    if (metadataRefused) return metadataRefused;
    const updated = await db.run(async (q) => {
      const r = await q.query<UserRow>(
        `update auth.users set raw_user_meta_data = $2, encrypted_password = coalesce($3, encrypted_password),
                email = coalesce($4, email), updated_at = now() where id = $1 returning *`,
        [who.user.id, metadata, passwordHash, email],
      );
      // A new password ends every other session of the account, as the real service does.
      if (passwordHash !== null) {
        await q.query('delete from auth.sessions where user_id = $1 and id <> $2', [
          who.user.id,
          who.sessionId,
        ]);
      }
      return r;
    });
    return authJson(userJson(updated.rows[0]));
  });

  app.post('/logout', async (c) => {
    const scope = c.req.query('scope') ?? 'global';
    if (!['global', 'local', 'others'].includes(scope)) {
      return authError(c, 400, 'validation_failed', `Unsupported logout scope "${scope}"`);
    }
    const who = await caller(c);
    if (who instanceof Response) return who;
    await db.run((q) =>
      scope === 'global'
        ? q.query('delete from auth.sessions where user_id = $1', [who.user.id])
        : scope === 'local'
          ? q.query('delete from auth.sessions where id = $1', [who.sessionId])
          : q.query('delete from auth.sessions where user_id = $1 and id <> $2', [
              who.user.id,
              who.sessionId,
            ]),
    );
    return new Response(null, { status: 204, statusText: 'No Content' });
  });

  app.get('/health', (c) => c.json({ version: 'lintara-local', name: 'GoTrue', description: 'local auth' }));
  app.get('/settings', (c) =>
    c.json({
      external: { email: true, phone: false },
      disable_signup: false,
      mailer_autoconfirm: !options.confirmEmail,
    }),
  );
  app.all('*', (c) => authError(c, 404, 'not_found', 'Not Found'));
  // Anything the database refuses (a NUL in metadata, say) is answered in the service's own
  // shape, as the real service reports a database failure.
  app.onError((e, c) => {
    if (e instanceof QueueFull) return tooManyRequests(c, e.retryAfterSeconds);
    console.error(e);
    const saving = c.req.method === 'POST' && c.req.path.endsWith('/signup');
    return authError(
      c,
      500,
      'unexpected_failure',
      saving
        ? 'Database error saving new user'
        : 'Unexpected failure, please check server logs for more information',
    );
  });
  return app;
}
