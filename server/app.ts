import { Hono, type Context } from 'hono';
import type { IncomingMessage } from 'node:http';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';

import { authRoutes } from './auth/routes';
import { apiRoles } from './auth/jwt';
import { loadCatalogue, type Catalogue } from './db/catalogue';
import type { Database } from './db/database';
import { fromPgError, RestError } from './rest/errors';
import { pictureRoutes } from './pictures/routes';
import { prayerRoutes } from './prayer/routes';
import { json } from './rest/http';
import { restRoutes, type RequestAuth, type RestEnv } from './rest/routes';
import { VerifiedTokens } from './auth/verified-tokens';
import { Mailbox, type MailMessage } from './mail/mailbox';
import { mailboxRoutes } from './mail/routes';

export interface AppOptions {
  db: Database;
  jwtSecret: string;
  confirmEmail?: boolean;
  /** Sign-ups and failed sign-ins allowed per client address in `signInWindowMs`. Default 30. */
  signInLimit?: number;
  signInWindowMs?: number;
  /** The address a request came from; by default the socket's peer. */
  clientAddress?: (c: Context) => string;
  /** Serve the mail kept in memory at /_mailbox and /_mailbox.json (development only). */
  mailbox?: boolean;
  /** Called with each message "sent" (the command line prints it). */
  onMail?: (message: MailMessage) => void;
  /** Where links in mail lead by default, and whose host any `redirect_to` may name. */
  siteUrl?: string;
  /** Further allowed `redirect_to` addresses, with the real service's wildcards. */
  redirectUrls?: string[];
  /** Mail-sending requests allowed per client address per hour. Default 30. */
  emailsPerHour?: number;
  /** The clock of mail: cooldowns, link expiry, hourly counts, sent times. */
  now?: () => number;
  /** The most rows one REST answer holds (PostgREST's db-max-rows). Default 1,000, as Supabase sets. */
  maxRows?: number;
}

/** The web app's address in development, where links in mail lead unless told otherwise. */
export const defaultSiteUrl = 'http://localhost:8081';

/** Both real services refuse a shorter signing secret. */
export const minSecretLength = 32;

function socketAddress(c: Context): string {
  const env = c.env as { incoming?: IncomingMessage } | undefined;
  return env?.incoming?.socket?.remoteAddress ?? 'unknown';
}

/** The site address, checked once: every link in mail is built on it. */
export function checkedSiteUrl(siteUrl: string): string {
  let protocol = '';
  try {
    protocol = new URL(siteUrl).protocol;
  } catch {
    // Reported below.
  }
  if (protocol !== 'http:' && protocol !== 'https:') {
    throw new Error(`The site URL must be an http or https address, not "${siteUrl}".`);
  }
  return siteUrl;
}

/** Whether the request still has body bytes on the connection that nobody read. */
function bodyLeftUnread(c: Context): boolean {
  const { method } = c.req;
  if (method === 'GET' || method === 'HEAD' || method === 'OPTIONS') return false;
  const length = c.req.header('content-length');
  const chunked = c.req.header('transfer-encoding') !== undefined;
  if (!chunked && (length === undefined || length === '0')) return false;
  return !c.req.raw.bodyUsed;
}

const maxBodyBytes = 1024 * 1024;

const corsHeaders = [
  'authorization',
  'apikey',
  'content-type',
  'prefer',
  'accept',
  'accept-profile',
  'content-profile',
  'range',
  'x-client-info',
  'x-supabase-api-version',
  'x-retry-count',
];

const exposeHeaders = ['content-range', 'x-supabase-api-version', 'x-sb-error-code'];

function gatewayError(message: string, hint: string): Response {
  return json(401, { message, hint });
}

export function createApp(options: AppOptions): Hono {
  const { db, jwtSecret } = options;
  if (jwtSecret.length < minSecretLength) {
    throw new Error(`The JWT secret must be at least ${minSecretLength} characters long.`);
  }
  const siteUrl = checkedSiteUrl(options.siteUrl ?? defaultSiteUrl);
  let catalogue: Promise<Catalogue> | undefined;
  const getCatalogue = () => (catalogue ??= db.run(loadCatalogue));
  // Signature checks are remembered per token string until the token expires.
  const tokens = new VerifiedTokens(jwtSecret);

  const app = new Hono();
  const preflight = cors({
    origin: '*',
    allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowHeaders: corsHeaders,
    exposeHeaders,
    maxAge: 86400,
  });
  const exposed = exposeHeaders.join(',');
  app.use('*', async (c, next) => {
    if (c.req.method === 'OPTIONS') return preflight(c, next);
    await next();
    // Added to the finished response: headers set before the handler runs make Hono rebuild the
    // handler's response around its body stream to merge them, which costs a stream copy.
    c.res.headers.set('Access-Control-Allow-Origin', '*');
    c.res.headers.set('Access-Control-Expose-Headers', exposed);
    // Answered before the body was read (a refused key, say): the rest of it would be taken for
    // the next request, so the connection ends here and the client knows it.
    if (bodyLeftUnread(c)) c.res.headers.set('Connection', 'close');
  });
  const limitBody = bodyLimit({
    maxSize: maxBodyBytes,
    onError: () =>
      json(
        413,
        {
          message: 'Request Entity Too Large',
          hint: `The request body is larger than ${maxBodyBytes} bytes.`,
        },
        // Only part of the body was read; the connection cannot carry another request.
        { Connection: 'close' },
      ),
  });
  // GET and HEAD requests carry no body; asking for one would build a full Request object.
  app.use('*', (c, next) =>
    c.req.method === 'GET' || c.req.method === 'HEAD' ? next() : limitBody(c, next),
  );

  // The gateway in front of both services: a project key is required on every call.
  const requireApiKey = async (c: Context, next: () => Promise<void>) => {
    const key = c.req.header('apikey') ?? c.req.query('apikey');
    if (!key)
      return gatewayError(
        'No API key found in request',
        'No `apikey` request header or url param was found.',
      );
    const verified = await tokens.verify(key);
    const role = verified.ok ? verified.claims.role : undefined;
    if (role !== 'anon' && role !== 'service_role') {
      return gatewayError('Invalid API key', 'Double check your Supabase `anon` or `service_role` API key.');
    }
    await next();
  };
  app.use('/rest/v1/*', requireApiKey);
  // Links in mail are opened by a browser, which has no key to send.
  app.use('/auth/v1/*', (c, next) => (c.req.path === '/auth/v1/verify' ? next() : requireApiKey(c, next)));

  const rest = new Hono<RestEnv>();
  rest.use('*', async (c, next) => {
    const header = c.req.header('authorization');
    let token = c.req.header('apikey') ?? c.req.query('apikey') ?? '';
    if (header !== undefined) {
      const match = /^bearer ?(.*)$/i.exec(header.trim());
      token = match ? match[1].trim() : '';
    }
    const verified = await tokens.verify(token);
    if (!verified.ok) {
      return json(
        401,
        { ...verified.error, hint: null },
        {
          'WWW-Authenticate': `Bearer error="invalid_token", error_description="${verified.error.message}"`,
        },
      );
    }
    const auth = callerOf(verified.claims as Record<string, unknown>);
    // Only the three API roles may be assumed; anything else (postgres included) is refused.
    if (!apiRoles.includes(auth.role)) {
      return json(
        401,
        { code: '22023', details: null, hint: null, message: `role "${auth.role}" does not exist` },
        {
          'WWW-Authenticate': 'Bearer',
        },
      );
    }
    c.set('auth', auth);
    await next();
  });
  rest.route('/', restRoutes(db, getCatalogue, { maxRows: options.maxRows }));
  rest.onError((e, c) => renderError(e, c.get('auth')?.role ?? 'anon'));
  app.route('/rest/v1', rest);

  const clientAddress = options.clientAddress ?? socketAddress;
  const mailbox = new Mailbox({ now: options.now, onSend: options.onMail });
  const auth = authRoutes({
    db,
    jwtSecret,
    confirmEmail: options.confirmEmail ?? false,
    signInLimit: options.signInLimit,
    signInWindowMs: options.signInWindowMs,
    clientAddress,
    mailer: (mail) => mailbox.send(mail),
    siteUrl,
    redirectUrls: options.redirectUrls ?? [],
    emailsPerHour: options.emailsPerHour,
    now: options.now,
  });
  app.route('/auth/v1', auth);
  if (options.mailbox) app.route('/', mailboxRoutes(mailbox));

  app.route('/', prayerRoutes());
  app.route('/', pictureRoutes(clientAddress));

  app.notFound(() => json(404, { message: 'no Route matched with those values' }));
  app.onError((e) => renderError(e, 'anon'));
  return app;
}

// The caller a verified claims object stands for, built once per claims object (and so once per
// remembered token) rather than once per request.
const callers = new WeakMap<object, RequestAuth>();
function callerOf(verified: Record<string, unknown>): RequestAuth {
  let auth = callers.get(verified);
  if (!auth) {
    const role = typeof verified.role === 'string' ? verified.role : 'anon';
    const claims = { ...verified, role };
    auth = { role, claims, claimsJson: JSON.stringify(claims) };
    callers.set(verified, auth);
  }
  return auth;
}

function renderError(e: unknown, role: string): Response {
  const error = e instanceof RestError ? e : fromPgError(e, role);
  if (error.status >= 500) console.error(e);
  return json(error.status, error.body, {
    'Proxy-Status': `PostgREST; error=${error.body.code}`,
    ...error.headers,
  });
}
