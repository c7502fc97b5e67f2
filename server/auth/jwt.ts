import { SignJWT, jwtVerify, errors, type JWTPayload } from 'jose';

export type ApiRole = 'anon' | 'authenticated' | 'service_role';
export const apiRoles: readonly string[] = ['anon', 'authenticated', 'service_role'];

const clockSkewSeconds = 30;

// Far-future expiry, as in the Supabase CLI's development keys.
const keyExpiry = 1983812996;

export function secretBytes(secret: string): Uint8Array {
  return new TextEncoder().encode(secret);
}

export async function signJwt(claims: JWTPayload, secret: string): Promise<string> {
  return new SignJWT(claims).setProtectedHeader({ alg: 'HS256', typ: 'JWT' }).sign(secretBytes(secret));
}

/** The anon and service keys: fixed claims, so one secret always gives the same two keys. */
export async function deriveApiKeys(secret: string): Promise<{ anonKey: string; serviceKey: string }> {
  const anonKey = await signJwt({ iss: 'supabase-demo', role: 'anon', exp: keyExpiry }, secret);
  const serviceKey = await signJwt({ iss: 'supabase-demo', role: 'service_role', exp: keyExpiry }, secret);
  return { anonKey, serviceKey };
}

export type JwtFailure = { code: string; message: string; details: string | null };

export type JwtResult = { ok: true; claims: JWTPayload } | { ok: false; error: JwtFailure };

function decodeSegment(segment: string): unknown {
  try {
    return JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
  } catch {
    return undefined;
  }
}

/** Verifies a bearer token the way PostgREST does, with its error codes and texts. */
export async function verifyJwt(token: string, secret: string): Promise<JwtResult> {
  const fail = (code: string, message: string, details: string | null = null): JwtResult => ({
    ok: false,
    error: { code, message, details },
  });
  if (token === '') return fail('PGRST301', 'Empty JWT is sent in Authorization header');
  const parts = token.split('.');
  if (parts.length !== 3) return fail('PGRST301', `Expected 3 parts in JWT; got ${parts.length}`);
  const header = decodeSegment(parts[0]) as { alg?: unknown } | undefined;
  const payload = decodeSegment(parts[1]) as Record<string, unknown> | undefined;
  if (!header || typeof header !== 'object' || !payload || typeof payload !== 'object') {
    return fail('PGRST301', 'JWT cryptographic operation failed');
  }
  if (header.alg === 'none') {
    return fail(
      'PGRST301',
      'Wrong or unsupported encoding algorithm',
      "JWT is unsecured but expected 'alg' was not 'none'",
    );
  }
  if (header.alg !== 'HS256') {
    return fail(
      'PGRST301',
      'No suitable key or wrong key type',
      'None of the keys was able to decode the JWT',
    );
  }
  if ('exp' in payload && typeof payload.exp !== 'number') {
    return fail('PGRST303', "The JWT 'exp' claim must be a number");
  }
  // jose checks iat only against a maximum age; PostgREST also refuses one from the future.
  if (typeof payload.iat === 'number' && payload.iat > Date.now() / 1000 + clockSkewSeconds) {
    const signed = await jwtVerify(token, secretBytes(secret), { algorithms: ['HS256'] }).then(
      () => true,
      () => false,
    );
    if (signed) return fail('PGRST303', 'JWT issued at future');
  }
  try {
    const { payload: claims } = await jwtVerify(token, secretBytes(secret), {
      algorithms: ['HS256'],
      clockTolerance: clockSkewSeconds,
    });
    return { ok: true, claims };
  } catch (e) {
    if (e instanceof errors.JWTExpired) return fail('PGRST303', 'JWT expired');
    if (e instanceof errors.JWTClaimValidationFailed) {
      if (e.claim === 'nbf') return fail('PGRST303', 'JWT not yet valid');
      if (e.claim === 'iat') return fail('PGRST303', 'JWT issued at future');
      return fail('PGRST303', e.message);
    }
    if (e instanceof errors.JWSSignatureVerificationFailed) {
      return fail(
        'PGRST301',
        'No suitable key or wrong key type',
        'None of the keys was able to decode the JWT',
      );
    }
    return fail('PGRST301', 'JWT cryptographic operation failed');
  }
}
