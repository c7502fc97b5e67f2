export interface RestErrorBody {
  code: string;
  details: string | null;
  hint: string | null;
  message: string;
}

/** An answer in PostgREST's error shape; thrown anywhere in a request, rendered by the router. */
export class RestError extends Error {
  constructor(
    readonly status: number,
    readonly body: RestErrorBody,
    readonly headers: Record<string, string> = {},
  ) {
    super(body.message);
  }
}

export function restError(
  status: number,
  code: string,
  message: string,
  details: string | null = null,
  hint: string | null = null,
): RestError {
  return new RestError(status, { code, details, hint, message });
}

export function parseError(what: string, value: string, details: string, column = 1): RestError {
  return restError(
    400,
    'PGRST100',
    `"failed to parse ${what} (${value})" (line 1, column ${column})`,
    details,
  );
}

export function unknownColumn(table: string, column: string): RestError {
  return restError(400, '42703', `column ${table}.${column} does not exist`);
}

export function unknownBodyColumn(table: string, column: string): RestError {
  return restError(
    400,
    'PGRST204',
    `Could not find the '${column}' column of '${table}' in the schema cache`,
  );
}

export const invalidJson = (): RestError => restError(400, 'PGRST102', 'Empty or invalid json');

interface PgErrorLike {
  code?: unknown;
  message?: unknown;
  detail?: unknown;
  hint?: unknown;
}

function statusForSqlState(code: string, role: string): number {
  if (code === '42501') return role === 'anon' ? 401 : 403;
  if (code === '23505' || code === '23503') return 409;
  if (code === '25006') return 405;
  if (code === '42P01' || code === '42883') return 404;
  if (code === 'P0001') return 400;
  if (/^PT\d{3}$/.test(code)) return Number(code.slice(2));
  if (code.startsWith('08') || code === '57P01' || code === '53300') return 503;
  if (
    code.startsWith('53') ||
    code.startsWith('54') ||
    code.startsWith('57') ||
    code === '21000' ||
    code === '42P17' ||
    code.startsWith('XX')
  )
    return 500;
  return 400;
}

/** Postgres errors pass through as PostgREST passes them: SQLSTATE, message, detail, hint. */
export function fromPgError(e: unknown, role: string): RestError {
  if (e instanceof RestError) return e;
  const pg = e as PgErrorLike;
  if (typeof pg?.code === 'string' && typeof pg.message === 'string') {
    const status = statusForSqlState(pg.code, role);
    const headers: Record<string, string> = status === 401 ? { 'WWW-Authenticate': 'Bearer' } : {};
    return new RestError(
      status,
      {
        code: pg.code,
        details: typeof pg.detail === 'string' ? pg.detail : null,
        hint: typeof pg.hint === 'string' ? pg.hint : null,
        message: pg.message,
      },
      headers,
    );
  }
  return restError(500, 'PGRST000', e instanceof Error ? e.message : String(e));
}
