import { createHash } from 'node:crypto';

import { Mailbox, mailLine, type MailMessage } from '../mail/mailbox';
import { mailboxPage } from '../mail/routes';
import { baseUrl, inProcessBackend, type InProcessBackend } from '../testing/in-process';
import { backendSetUpTimeout } from '../testing/timeouts';

// The mail flows run on a clock the tests move, so a minute's or a day's wait costs nothing.
let clock = Date.now();
let clientAddress = 'klien-0';
let dev: InProcessBackend;
let plain: InProcessBackend;

beforeAll(async () => {
  [dev, plain] = await Promise.all([
    inProcessBackend({
      confirmEmail: true,
      mailbox: true,
      redirectUrls: ['exp://**', 'https://*.lintara.test/masuk'],
      now: () => clock,
      clientAddress: () => clientAddress,
    }),
    inProcessBackend(),
  ]);
}, backendSetUpTimeout);

afterAll(async () => {
  await Promise.all([dev.close(), plain.close()]);
});

let clients = 0;
// Each test its own client, so the hourly allowance of one never decides another.
beforeEach(() => {
  clientAddress = `klien-${++clients}`;
});

const site = 'http://localhost:8081';
const expired =
  'error=access_denied&error_code=otp_expired&error_description=Email+link+is+invalid+or+has+expired';
const password = 'rahasia123';
let addresses = 0;
const newAddress = () => `surat.${++addresses}.${Date.now()}@contoh.id`;
const minutes = (n: number) => n * 60_000;

async function inbox(address: string): Promise<MailMessage[]> {
  const res = await dev.fetch(`${baseUrl}/_mailbox.json`);
  const { messages } = (await res.json()) as { messages: MailMessage[] };
  return messages.filter((m) => m.to === address);
}

async function onlyLink(address: string): Promise<string> {
  const messages = await inbox(address);
  expect(messages).toHaveLength(1);
  return messages[0].link;
}

/** Opens a link as a browser would, without following the redirect. */
async function follow(link: string): Promise<{ status: number; location: string }> {
  const res = await dev.fetch(link, { redirect: 'manual' });
  return { status: res.status, location: res.headers.get('location') ?? '' };
}

const fragment = (location: string) =>
  Object.fromEntries(new URLSearchParams(new URL(location).hash.slice(1)));

const signUp = (email: string, options: { password?: string; redirectTo?: string } = {}) =>
  dev.client().auth.signUp({
    email,
    password: options.password ?? password,
    options: options.redirectTo ? { emailRedirectTo: options.redirectTo } : undefined,
  });

const signIn = (email: string, secret = password) =>
  dev.client().auth.signInWithPassword({ email, password: secret });

const failure = (error: { status?: number; code?: string; message: string } | null) =>
  error && { status: error.status, code: error.code, message: error.message };

/** A new account whose address has been confirmed through its link. */
async function confirmedAccount(): Promise<string> {
  const email = newAddress();
  await signUp(email);
  expect((await follow(await onlyLink(email))).status).toBe(303);
  return email;
}

describe('confirmation mail', () => {
  it('sends a link that confirms the address and opens a session, once', async () => {
    const email = newAddress();
    const { data, error } = await signUp(email, { redirectTo: `${site}/selamat` });
    expect(error).toBeNull();
    expect(data.session).toBeNull();
    const [message, ...others] = await inbox(email);
    expect(others).toEqual([]);
    expect(message).toMatchObject({ to: email, subject: 'Confirm Your Signup' });
    expect(message.link).toMatch(
      /^http:\/\/backend\.test\/auth\/v1\/verify\?token=[0-9a-f]{56}&type=signup&redirect_to=http%3A%2F%2Flocalhost%3A8081%2Fselamat$/,
    );
    expect(message.text).toContain(message.link);
    // Only a hash of the link's token is stored.
    const token = new URL(message.link).searchParams.get('token')!;
    const stored = await dev.db.run((q) =>
      q.query<{ confirmation_token: string }>('select confirmation_token from auth.users where email = $1', [
        email,
      ]),
    );
    expect(stored.rows[0].confirmation_token).toBe(createHash('sha256').update(token).digest('hex'));
    expect((await signIn(email)).error?.code).toBe('email_not_confirmed');

    const opened = await follow(message.link);
    expect(opened.status).toBe(303);
    expect(opened.location.startsWith(`${site}/selamat#`)).toBe(true);
    const session = fragment(opened.location);
    expect(Object.keys(session)).toEqual([
      'access_token',
      'expires_at',
      'expires_in',
      'refresh_token',
      'token_type',
      'type',
    ]);
    expect(session).toMatchObject({ expires_in: '3600', token_type: 'bearer', type: 'signup' });
    const me = await dev.client().auth.getUser(session.access_token);
    expect(me.data.user).toMatchObject({
      id: data.user!.id,
      email,
      email_confirmed_at: expect.any(String),
      user_metadata: { email_verified: true },
    });
    expect((await signIn(email)).error).toBeNull();

    expect(await follow(message.link)).toEqual({ status: 303, location: `${site}/selamat#${expired}` });
    // A confirmed address signs up again to a look-alike answer, and no mail is sent.
    const again = await signUp(email);
    expect({ error: again.error, identities: again.data.user?.identities }).toEqual({
      error: null,
      identities: [],
    });
    expect(await inbox(email)).toHaveLength(1);
  });

  it.each<[string, (link: URL) => void]>([
    ['an unknown token', (link) => link.searchParams.set('token', 'f'.repeat(56))],
    ['a confirmation token offered as a recovery', (link) => link.searchParams.set('type', 'recovery')],
    ['a link a day old', () => void (clock += minutes(24 * 60) + 1000)],
  ])('%s redirects with the expired-link error and confirms nothing', async (_name, spoil) => {
    const email = newAddress();
    await signUp(email);
    const link = new URL(await onlyLink(email));
    spoil(link);
    expect(await follow(link.toString())).toEqual({ status: 303, location: `${site}/#${expired}` });
    expect((await signIn(email)).error?.code).toBe('email_not_confirmed');
  });

  it.each<[string, string | undefined, string]>([
    ['no address', undefined, site],
    ['a page of the site', `${site}/masuk?dari=surat`, `${site}/masuk?dari=surat`],
    ['another port on the site host', 'http://localhost:19006/masuk', 'http://localhost:19006/masuk'],
    ['a stranger host', 'https://jahat.example/curi', site],
    ['a look-alike host', 'http://localhost.jahat.example/', site],
    ['a script address', 'javascript://localhost/%0aalert(1)', site],
    ['an allowed app link', 'exp://192.168.1.5:8081/--/masuk', 'exp://192.168.1.5:8081/--/masuk'],
    [
      'an allowed preview host',
      'https://pratinjau.lintara.test/masuk',
      'https://pratinjau.lintara.test/masuk',
    ],
    ['a host one level past the pattern', 'https://a.b.lintara.test/masuk', site],
  ])('a sign-up naming %s leads back to the right place', async (_name, requested, expected) => {
    const email = newAddress();
    await signUp(email, { redirectTo: requested });
    const link = await onlyLink(email);
    expect(new URL(link).searchParams.get('redirect_to')).toBe(expected);
    // The verify step decides again: a link whose target was edited still leads only home.
    const edited = new URL(link);
    edited.searchParams.set('redirect_to', 'https://jahat.example/curi');
    expect((await follow(edited.toString())).location).toMatch(/^http:\/\/localhost:8081\/#access_token=/);
  });

  it('sends the link again to an unconfirmed address after a minute, leaving the account as it was', async () => {
    const email = newAddress();
    const first = await signUp(email);
    const firstLink = await onlyLink(email);
    clock += 15_000;
    const tooSoon = await signUp(email, { password: 'lainlagi99' });
    expect(failure(tooSoon.error)).toEqual({
      status: 429,
      code: 'over_email_send_rate_limit',
      message: 'For security purposes, you can only request this after 45 seconds.',
    });
    expect(await inbox(email)).toHaveLength(1);

    clock += 46_000;
    const resent = await signUp(email, { password: 'lainlagi99' });
    expect(resent.error).toBeNull();
    expect(resent.data.user).toMatchObject({ id: first.data.user!.id, identities: [expect.anything()] });
    const [newest, older] = await inbox(email);
    expect(older.link).toBe(firstLink);
    expect((await follow(firstLink)).location).toBe(`${site}/#${expired}`);
    expect(fragment((await follow(newest.link)).location).type).toBe('signup');
    // The second sign-up's password was not taken: nobody had shown the address was theirs.
    expect((await signIn(email, 'lainlagi99')).error?.code).toBe('invalid_credentials');
    expect((await signIn(email)).error).toBeNull();
  });
});

describe('password recovery', () => {
  it('mails a link whose session sets a new password, and the link works once', async () => {
    const email = await confirmedAccount();
    const other = dev.client();
    await other.auth.signInWithPassword({ email, password });

    const asked = await dev.client().auth.resetPasswordForEmail(email, { redirectTo: `${site}/sandi-baru` });
    expect(asked).toEqual({ data: {}, error: null });
    const [message] = await inbox(email);
    expect(message.subject).toBe('Reset Your Password');
    expect(message.link).toMatch(/\/auth\/v1\/verify\?token=[0-9a-f]{56}&type=recovery&redirect_to=/);

    const opened = await follow(message.link);
    expect(opened.location.startsWith(`${site}/sandi-baru#`)).toBe(true);
    const session = fragment(opened.location);
    expect(session.type).toBe('recovery');
    const recovered = dev.client();
    const set = await recovered.auth.setSession({
      access_token: session.access_token,
      refresh_token: session.refresh_token,
    });
    expect(set.data.user?.email).toBe(email);
    expect((await recovered.auth.getUser()).data.user?.recovery_sent_at).toEqual(expect.any(String));

    const weak = await recovered.auth.updateUser({ password: '12345' });
    expect(failure(weak.error)).toEqual({
      status: 422,
      code: 'weak_password',
      message: 'Password should be at least 6 characters.',
    });
    expect((await recovered.auth.updateUser({ password: 'sandibaru456' })).error).toBeNull();
    expect((await signIn(email, 'sandibaru456')).error).toBeNull();
    expect(failure((await signIn(email)).error)).toMatchObject({ code: 'invalid_credentials' });
    // Sessions that were open before the change are ended; the one that made it goes on.
    expect((await other.auth.refreshSession()).error?.code).toBe('refresh_token_not_found');
    expect((await recovered.auth.refreshSession()).error).toBeNull();

    expect(await follow(message.link)).toEqual({ status: 303, location: `${site}/sandi-baru#${expired}` });
  });

  it('confirms an unconfirmed address, whose confirmation link is then spent', async () => {
    const email = newAddress();
    await signUp(email);
    const confirmation = await onlyLink(email);
    await dev.client().auth.resetPasswordForEmail(email);
    const [recovery] = await inbox(email);
    expect(fragment((await follow(recovery.link)).location).type).toBe('recovery');
    expect((await signIn(email)).error).toBeNull();
    expect((await follow(confirmation)).location).toBe(`${site}/#${expired}`);
  });

  it.each<[string, boolean]>([
    ['an account', true],
    ['an unknown address', false],
  ])('answers the same for %s, and a second request within the minute waits', async (_name, exists) => {
    const email = exists ? await confirmedAccount() : newAddress();
    const before = (await inbox(email)).length;
    const auth = dev.client().auth;
    expect(await auth.resetPasswordForEmail(email)).toEqual({ data: {}, error: null });
    clock += 10_000;
    expect(failure((await auth.resetPasswordForEmail(email)).error)).toEqual({
      status: 429,
      code: 'over_email_send_rate_limit',
      message: 'For security purposes, you can only request this after 50 seconds.',
    });
    expect((await inbox(email)).length - before).toBe(exists ? 1 : 0);
    clock += minutes(1);
    expect(await auth.resetPasswordForEmail(email)).toEqual({ data: {}, error: null });
    expect((await inbox(email)).length - before).toBe(exists ? 2 : 0);
  });

  it.each<[string, string, string]>([
    ['no address', '', 'Password recovery requires an email'],
    ['a malformed address', 'bukan-alamat', 'Unable to validate email address: invalid format'],
  ])('refuses %s', async (_name, email, message) => {
    const { error } = await dev.client().auth.resetPasswordForEmail(email);
    expect(failure(error)).toEqual({ status: 400, code: 'validation_failed', message });
  });
});

describe('mail allowance per client', () => {
  it('lets one client send 30 messages an hour, counting unknown addresses, and no more', async () => {
    const auth = dev.client().auth;
    for (let i = 0; i < 30; i++) {
      expect((await auth.resetPasswordForEmail(newAddress())).error).toBeNull();
    }
    const over = await auth.resetPasswordForEmail(newAddress());
    expect(failure(over.error)).toEqual({
      status: 429,
      code: 'over_email_send_rate_limit',
      message: 'Email rate limit exceeded',
    });
    // Sign-ups that would mail count against the same allowance.
    expect((await signUp(newAddress())).error?.code).toBe('over_email_send_rate_limit');
    const limited = clientAddress;
    clientAddress = 'klien-lain';
    expect((await auth.resetPasswordForEmail(newAddress())).error).toBeNull();
    clientAddress = limited;
    clock += minutes(60);
    expect((await auth.resetPasswordForEmail(newAddress())).error).toBeNull();
  });
});

describe('the verify link', () => {
  it.each<[string, string, string]>([
    ['no token', '?type=signup', 'Verify requires a token or a token hash'],
    ['no type', '?token=abc', 'Verify requires a verification type'],
    ['an unknown type', '?token=abc&type=lainnya', 'Unsupported verification type'],
  ])('with %s is refused in the service shape', async (_name, query, message) => {
    const res = await dev.fetch(`${baseUrl}/auth/v1/verify${query}`, {
      headers: { 'X-Supabase-Api-Version': '2024-01-01' },
    });
    expect({ status: res.status, body: await res.json() }).toEqual({
      status: 400,
      body: { code: 'validation_failed', message },
    });
  });
});

describe('the mailbox', () => {
  it.each(['/_mailbox', '/_mailbox.json'])(
    '%s is not served without the development option',
    async (path) => {
      expect((await plain.fetch(`${baseUrl}${path}`)).status).toBe(404);
    },
  );

  it('lists messages newest first with clickable links, every value escaped', async () => {
    const hostile = `o'neil&co.${Date.now()}@contoh.id`;
    const later = newAddress();
    await signUp(hostile, { redirectTo: `${site}/"><script>alert(1)</script>` });
    await signUp(later);
    const res = await dev.fetch(`${baseUrl}/_mailbox`);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(res.headers.get('content-security-policy')).toContain("default-src 'none'");
    const html = await res.text();
    const escaped = hostile.replace('&', '&amp;').replace("'", '&#39;');
    expect(html).not.toContain(hostile);
    expect(html).not.toContain('<script>');
    expect(html).toContain(escaped);
    const link = await onlyLink(later);
    expect(html).toContain(`<a href="${link.replaceAll('&', '&amp;')}">`);
    expect(html.indexOf(later)).toBeLessThan(html.indexOf(escaped));
  });

  it.each<[string, Partial<MailMessage>, string[], string[]]>([
    [
      'markup in every field',
      { to: '<b>x</b>', subject: '"><img src=x onerror=alert(1)>', text: '</pre><script>1</script>' },
      ['&lt;b&gt;x&lt;/b&gt;', '&quot;&gt;&lt;img', '&lt;/pre&gt;&lt;script&gt;'],
      ['<b>', '<img', '<script'],
    ],
    [
      'a link that is no web address',
      { link: 'javascript:alert(1)' },
      ['javascript:alert(1)'],
      ['href="javascript'],
    ],
  ])('renders %s inert', (_name, fields, present, absent) => {
    const html = mailboxPage([
      { id: 1, to: 'a@contoh.id', subject: 's', text: 't', link: 'http://x.test/', sentAt: '', ...fields },
    ]);
    for (const text of present) expect(html).toContain(text);
    for (const text of absent) expect(html).not.toContain(text);
  });

  it('keeps only its newest messages and prints each on one line', () => {
    const printed: string[] = [];
    const mailbox = new Mailbox({ capacity: 3, onSend: (m) => printed.push(mailLine(m)) });
    for (const to of ['a', 'b', 'c', 'd', 'e']) {
      mailbox.send({
        to: `${to}@contoh.id`,
        subject: 'Subjek\nbaris\u001b[2J',
        text: '',
        link: 'http://x.test/',
      });
    }
    expect(mailbox.messages().map((m) => m.to)).toEqual(['e@contoh.id', 'd@contoh.id', 'c@contoh.id']);
    expect(printed[4]).toBe('mail to e@contoh.id: Subjek baris [2J http://x.test/');
  });
});
