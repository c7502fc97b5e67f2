import type { Context } from 'hono';

import { respond } from '../rest/http';

const apiVersion = '2024-01-01';

/**
 * An auth error as the real service sends it: the 2024-01-01 body `{code, message}` with the
 * version header echoed (supabase-js only reads `code` then), or the legacy body otherwise.
 */
export function authError(
  c: Context,
  status: number,
  code: string,
  message: string,
  extra: Record<string, unknown> = {},
): Response {
  const versioned = c.req.header('x-supabase-api-version') !== undefined;
  const body = versioned
    ? { code, message, ...extra }
    : { code: status, error_code: code, msg: message, ...extra };
  return respond(status, JSON.stringify(body), {
    'Content-Type': 'application/json',
    'X-Supabase-Api-Version': apiVersion,
    'x-sb-error-code': code,
  });
}

export function authJson(value: unknown, status = 200): Response {
  return respond(status, JSON.stringify(value), {
    'Content-Type': 'application/json',
    'X-Supabase-Api-Version': apiVersion,
  });
}
