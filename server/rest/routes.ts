/*
 * Serves a PostgREST-style HTTP interface over the public schema as a Hono app: table reads,
 * inserts, updates and deletes, and function calls under /rpc. A table handler checks the schema
 * header and looks the table up in the catalogue before it builds SQL, binding filter and body
 * values through one SqlParams per request. The statements then run in one transaction under the
 * caller's role and claims. Postgres renders the rows as JSON text, which is passed on without
 * being parsed here. Writes check the single-object rule inside the transaction, so a refusal
 * undoes them, while reads check it afterwards.
 */
import { Hono, type Context } from 'hono';

import type { Catalogue, DbFunction, Table } from '../db/catalogue';
import {
  fieldInt,
  fieldText,
  withinStatementLimit,
  type Check,
  type Statement,
  type StatementResult,
} from '../db/batch';
import type { Database } from '../db/database';
import { fromPgError, invalidJson, restError, RestError, unknownBodyColumn } from './errors';
import { respond } from './http';
import { maxJsonDepth, nestedDeeperThan } from '../json-depth';
import {
  parseRead,
  parseSelect,
  quoteIdent,
  selectList,
  SqlParams,
  type ReadQuery,
  type Selection,
} from './query';

/**
 * The identity a request's SQL runs under: `role` and `claimsJson` are what inTransaction hands to
 * the database.
 */
export interface RequestAuth {
  role: string;
  claims: Record<string, unknown>;
  /** `claims` as JSON text, as Postgres reads it from request.jwt.claims. */
  claimsJson: string;
}

/**
 * The handlers read `auth` with c.get and none of them sets it, so something mounted ahead of
 * these routes must have done so.
 */
export interface RestEnv {
  Variables: { auth: RequestAuth };
}

const objectMedia = 'application/vnd.pgrst.object+json';

/** Supabase's default `db-max-rows`. */
export const defaultMaxRows = 1000;

/**
 * The most rows an exact count reads as anon. Anyone with the public key may ask for a count,
 * and an exact one reads every matching row; past this the total is the planner's estimate, as
 * PostgREST's count=estimated gives past its threshold.
 */
export const anonExactCountLimit = 10_000;

export interface RestOptions {
  /** The most rows one answer holds, as PostgREST's db-max-rows; a larger limit is cut to it. */
  maxRows?: number;
}

interface Prefer {
  return: 'minimal' | 'representation' | 'headers-only' | null;
  /**
   * True for exact, planned and estimated alike; which total the caller gets depends on the role,
   * not on the word sent.
   */
  count: boolean;
  resolution: 'merge-duplicates' | 'ignore-duplicates' | null;
}

/**
 * Reads a comma-separated header such as "return=representation, count=exact". Unknown keys and
 * values are skipped without an error, and when a key is repeated the last valid value wins. A
 * missing header leaves the defaults: null, false, null.
 */
function parsePrefer(header: string | undefined): Prefer {
  const prefer: Prefer = { return: null, count: false, resolution: null };
  for (const item of (header ?? '').split(',')) {
    const [key, value] = item.trim().split('=');
    if (key === 'return' && (value === 'minimal' || value === 'representation' || value === 'headers-only')) {
      prefer.return = value;
    } else if (key === 'count' && ['exact', 'planned', 'estimated'].includes(value)) prefer.count = true;
    else if (key === 'resolution' && (value === 'merge-duplicates' || value === 'ignore-duplicates')) {
      prefer.resolution = value;
    }
  }
  return prefer;
}

/**
 * Gives an empty object when no preference was recognised, so spreading the result into the
 * headers then adds nothing.
 */
function preferenceApplied(prefer: Prefer): Record<string, string> {
  const applied = [
    prefer.resolution ? `resolution=${prefer.resolution}` : '',
    prefer.return ? `return=${prefer.return}` : '',
    prefer.count ? 'count=exact' : '',
  ].filter(Boolean);
  return applied.length ? { 'Preference-Applied': applied.join(', ') } : {};
}

function contentRange(offset: number, rows: number, total: number | null): string {
  const size = total === null ? '*' : String(total);
  return rows === 0 ? `*/${size}` : `${offset}-${offset + rows - 1}/${size}`;
}

function notSingular(rows: number): RestError {
  return restError(
    406,
    'PGRST116',
    'Cannot coerce the result to a single JSON object',
    `The result contains ${rows} rows`,
  );
}

/** Runs `statements` in one transaction as the caller's role with their JWT claims set. */
function inTransaction(
  db: Database,
  auth: RequestAuth,
  method: string,
  readOnly: boolean,
  statements: Statement[],
  check?: Check,
): Promise<StatementResult[]> {
  return db.transaction({ role: auth.role, claims: auth.claimsJson, method, readOnly }, statements, check);
}

const maxBody = 1024 * 1024;

/**
 * The body parsed, for its shape and keys, and its text: Postgres reads the values from the text,
 * so numbers keep their digits and one out of range is refused there, not turned into null.
 */
async function readJson(c: Context): Promise<{ value: unknown; text: string }> {
  // The size is measured in UTF-8 bytes, not string length, so text outside ASCII counts for more
  // than its characters.
  const text = await c.req.text();
  if (Buffer.byteLength(text) > maxBody) throw restError(413, 'PGRST413', 'Payload Too Large');
  if (text.trim() === '') throw invalidJson();
  // Depth is checked on the raw text, so a body nested too deeply reaches neither JSON.parse nor
  // Postgres.
  if (nestedDeeperThan(text)) throw tooDeep();
  try {
    return { value: JSON.parse(text), text };
  } catch {
    throw invalidJson();
  }
}

const tooDeep = (): RestError =>
  restError(400, 'PGRST102', 'Empty or invalid json', `Nested more than ${maxJsonDepth} levels deep`);

/**
 * Reads name their schema in Accept-Profile and other methods in Content-Profile. No header means
 * public; any other schema is refused with 406 before the catalogue is consulted.
 */
function checkProfile(c: Context): void {
  const header = c.req.method === 'GET' || c.req.method === 'HEAD' ? 'accept-profile' : 'content-profile';
  const schema = c.req.header(header);
  if (schema !== undefined && schema !== 'public') {
    throw restError(
      406,
      'PGRST106',
      `Invalid schema: ${schema}`,
      null,
      'Only the following schemas are exposed: public',
    );
  }
}

/**
 * A substring test, so the media type is also found in a list or with parameters after it.
 */
function wantsObject(c: Context): boolean {
  return (c.req.header('accept') ?? '').includes(objectMedia);
}

function jsonHeaders(singular: boolean): Record<string, string> {
  return {
    'Content-Type': `${singular ? objectMedia : 'application/json'}; charset=utf-8`,
    'Content-Profile': 'public',
  };
}

/**
 * A name missing from the catalogue ends the request with 404 here, so the SQL built later names
 * only tables the catalogue knows.
 */
function lookupTable(catalogue: Catalogue, name: string): Table {
  const table = catalogue.tables.get(name);
  if (!table) {
    throw restError(404, 'PGRST205', `Could not find the table 'public.${name}' in the schema cache`);
  }
  return table;
}

/** A JSON array built by Postgres, passed through as the bytes it sent, and its row count. */
interface Rendered {
  body: Buffer;
  rows: number;
}

const emptyArray = Buffer.from('[]');

/**
 * Expects the column order of wrapRows, body then rows. That query aggregates without a group by,
 * so it yields exactly one row even when nothing matched, and rows[0] exists.
 */
function rendered(result: StatementResult): Rendered {
  const [body, rows] = result.rows[0];
  return { body: body ?? emptyArray, rows: fieldInt(rows) };
}

/** The elements of a JSON array body: what a single-object answer sends. */
const unwrap = (body: Buffer): Buffer => body.subarray(1, -1);

/**
 * The columns a read takes from the table: those selected, or all of them for `*`, as PostgREST
 * reads them. A role granted select on some columns only can then read those and no `*`.
 */
function columnsRead(table: Table, selection: Selection): string {
  const name = quoteIdent(table.name);
  if (selection === null) return `${name}.*`;
  // A column selected twice, say once plain and once renamed, is listed once: two output columns
  // of the same name would make the outer select's reference to it ambiguous.
  return [...new Set(selection.map((s) => s.column))].map((col) => `${name}.${quoteIdent(col)}`).join(', ');
}

/** `where` (empty or " where ...") with the statement-limit check added, so a long scan stops. */
function guarded(where: string): string {
  return `${where ? `${where} and` : ' where'} ${withinStatementLimit}`;
}

/**
 * A read's rows as wrapRows renders them, with the total of matching rows as a third column. A
 * page that ends short of its limit tells the total, so only a full page, or an empty one past an
 * offset, counts; as anon the count stops past anonExactCountLimit rows.
 */
function withTotal(rows: string, role: string, from: string, read: ReadQuery, limit: number): string {
  // The `where` text appears again in the count, with the same placeholders, so one parameter list
  // serves both. The count gets its own statement-limit check, as it may scan far more than the
  // page did.
  const source = `${from}${guarded(read.where)}`;
  // The anon count reads one row more than the bound, so 10000 still means exactly 10000 while
  // 10001 means "more than that".
  const count =
    role === 'anon'
      ? `select count(*)::int from (select 1 from ${source} limit ${anonExactCountLimit + 1}) _c`
      : `select count(*)::int from ${source}`;
  // With limit 1000 and offset 10500, a page of 500 rows is short and puts the total at 10500 +
  // 500 = 11000 with no count. An empty page past an offset proves nothing, since the offset may
  // lie beyond the last row, hence `rows > 0`.
  const told = `rows < ${limit}${read.offset ? ' and rows > 0' : ''}`;
  return `select body, rows, case when ${told} then ${read.offset} + rows else (${count}) end as total from (${rows}) _r`;
}

/** The total of withTotal; past the anon bound, the planner's estimate if that is larger. */
function countedTotal(read: StatementResult, plan: StatementResult | undefined): number {
  // The third column exists only if the read was built by withTotal, so call this only for counted
  // reads.
  const total = fieldInt(read.rows[0][2]);
  if (plan === undefined || total <= anonExactCountLimit) return total;
  const [explained] = JSON.parse(fieldText(plan.rows[0][0]) ?? '[]') as { Plan: { 'Plan Rows': number } }[];
  // For 11000 matching rows the bounded count stops at 10001. A planner estimate of 12000 is then
  // reported, whereas an estimate of 9000 would lose to 10001, since that many rows were really
  // seen.
  return Math.max(total, Math.round(explained.Plan['Plan Rows']));
}

/**
 * json_agg over no rows is null, so coalesce turns it into '[]'. Counting in the same query gives
 * the row count without parsing the JSON.
 */
function wrapRows(source: string, selection: Selection): string {
  return `select coalesce(json_agg(_t), '[]')::text as body, count(*)::int as rows from (select ${selectList(selection)} from ${source}) _t`;
}

/**
 * An update or delete: with `rendering`, the changed rows come back as a JSON array; with
 * `singular`, anything but exactly one changed row is refused and rolled back.
 */
async function writeStatement(
  db: Database,
  auth: RequestAuth,
  method: string,
  statement: string,
  params: string[],
  rendering: boolean,
  singular: boolean,
  cte: string,
  target: string,
  selection: Selection,
): Promise<Rendered> {
  // The write sits in a CTE so that the outer select can apply the caller's selection to the rows
  // it returned. Without rendering the bare statement runs and its rowCount is the only result.
  const text = rendering
    ? `with ${cte} as (${statement} returning ${target}.*) ${wrapRows(cte, selection)}`
    : statement;
  // Shared by the check and the final answer, so both judge the same row count.
  const collect = ([r]: StatementResult[]): Rendered =>
    rendering ? rendered(r) : { body: emptyArray, rows: r.rowCount };
  // Passed into the transaction rather than run after it: once the write had committed, throwing
  // could no longer undo it.
  const check = singular
    ? (results: StatementResult[]) => {
        const { rows } = collect(results);
        if (rows !== 1) throw notSingular(rows);
      }
    : undefined;
  return collect(await inTransaction(db, auth, method, false, [{ text, params }], check));
}

/** Columns of a write body; every key must be a column of the table. */
function bodyColumns(
  table: Table,
  body: unknown,
  columnsParam: string | null,
): { rows: Record<string, unknown>[]; columns: string[] } {
  // A single object is treated as an array of one, so both body shapes follow the same path.
  const rows = Array.isArray(body) ? body : [body];
  if (rows.some((r) => r === null || typeof r !== 'object' || Array.isArray(r))) {
    throw restError(400, 'PGRST102', 'All object keys must match');
  }
  const objects = rows as Record<string, unknown>[];
  let columns: string[];
  // With a `columns` parameter the list comes from there, with surrounding double quotes removed,
  // and the keys of the objects are not compared with each other.
  if (columnsParam !== null) {
    columns = columnsParam.split(',').map((s) => s.trim().replace(/^"(.*)"$/, '$1'));
  } else {
    columns = objects.length ? Object.keys(objects[0]) : [];
    // Keys are sorted first, so {"a","b"} and {"b","a"} agree while {"a"} and {"a","b"} do not.
    // Joining with a NUL keeps names that contain commas or spaces from running together.
    const signature = [...columns].sort().join('\u0000');
    if (objects.some((o) => Object.keys(o).sort().join('\u0000') !== signature)) {
      throw restError(400, 'PGRST102', 'All object keys must match');
    }
  }
  // The names go on to become identifiers in the insert, so each must be a column of the table,
  // wherever the list came from.
  for (const name of columns) if (!table.columns.has(name)) throw unknownBodyColumn(table.name, name);
  return { rows: objects, columns };
}

/**
 * Builds the app around closures over `db`, `catalogue` and the row cap. `catalogue` is called
 * anew on each request, so the handlers hold no copy of the schema between requests.
 */
export function restRoutes(
  db: Database,
  catalogue: () => Promise<Catalogue>,
  options: RestOptions = {},
): Hono<RestEnv> {
  const maxRows = options.maxRows ?? defaultMaxRows;
  // Since `??` replaces only null and undefined, a 0 reaches this test and is refused. The number
  // is written straight into the SQL as a limit, so it has to be a positive integer.
  if (!Number.isSafeInteger(maxRows) || maxRows < 1) {
    throw new Error(`The most rows per answer must be a positive whole number, not ${maxRows}.`);
  }
  const app = new Hono<RestEnv>();

  const tableRead = async (c: Context<RestEnv>): Promise<Response> => {
    checkProfile(c);
    const table = lookupTable(await catalogue(), c.req.param('table') ?? '');
    const search = new URL(c.req.url).searchParams;
    const selection = parseSelect(table, search.get('select'));
    const params = new SqlParams();
    // Adds the filter values to `params` and returns text that refers to them, so statements using
    // `read.where` must be sent with these same params.
    const read = parseRead(table, search, params);
    const prefer = parsePrefer(c.req.header('prefer'));
    const singular = wantsObject(c);
    const from = `${quoteIdent('public')}.${quoteIdent(table.name)}`;
    // A limit of 1500 under a cap of 1000 becomes 1000, a limit of 10 stays 10, and no limit means
    // the cap.
    const limit = Math.min(read.limit ?? maxRows, maxRows);
    const page = ` limit ${limit}${read.offset ? ` offset ${read.offset}` : ''}`;
    // The page is cut in this subquery, before wrapRows aggregates it; a limit outside would apply
    // to the single aggregated row. The subquery takes the table's own name as its alias, so
    // references qualified with that name still resolve outside it.
    const inner = `(select ${columnsRead(table, selection)} from ${from}${guarded(read.where)}${read.orderBy}${page}) ${quoteIdent(table.name)}`;
    const auth = c.get('auth');
    const rows = wrapRows(inner, selection);
    const statements: Statement[] = [
      {
        text: prefer.count ? withTotal(rows, auth.role, from, read, limit) : rows,
        params: params.values,
      },
    ];
    // Planning only: the estimate is read when the anon count overflows its bound.
    if (prefer.count && auth.role === 'anon') {
      statements.push({
        text: `explain (format json) select 1 from ${from}${read.where}`,
        params: params.values,
      });
    }
    // `plan` is undefined unless the explain was added, which countedTotal takes to mean the count
    // is exact.
    const [answer, plan] = await inTransaction(db, auth, c.req.method, true, statements);
    const result = { ...rendered(answer), total: prefer.count ? countedTotal(answer, plan) : null };
    if (singular && result.rows !== 1) throw notSingular(result.rows);
    // Only a counted read can be partial. Rows 0-41 of 42 give 200, while 0-999 of 11000, or any
    // offset above 0, gives 206.
    const partial = result.total !== null && (read.offset > 0 || read.offset + result.rows < result.total);
    const status = partial ? 206 : 200;
    const headers = {
      ...jsonHeaders(singular),
      'Content-Range': contentRange(read.offset, result.rows, result.total),
    };
    // HEAD arrives here through the GET route, as Hono dispatches it, and gets the same status and
    // headers with no body.
    if (c.req.method === 'HEAD') return respond(status, null, headers);
    return respond(status, singular ? unwrap(result.body) : result.body, headers);
  };

  const tableInsert = async (c: Context<RestEnv>): Promise<Response> => {
    checkProfile(c);
    const table = lookupTable(await catalogue(), c.req.param('table') ?? '');
    const search = new URL(c.req.url).searchParams;
    const { value: body, text: bodyText } = await readJson(c);
    const { rows, columns } = bodyColumns(table, body, search.get('columns'));
    const selection = parseSelect(table, search.get('select'));
    const prefer = parsePrefer(c.req.header('prefer'));
    const singular = wantsObject(c);
    const returning = prefer.return === 'representation';
    const target = `${quoteIdent('public')}.${quoteIdent(table.name)}`;
    const params = new SqlParams();
    const cols = columns.map(quoteIdent).join(', ');
    let conflict = '';
    if (prefer.resolution) {
      const onConflict = search.get('on_conflict');
      // Without on_conflict the primary key decides what counts as a duplicate.
      const keys = onConflict ? onConflict.split(',').map((s) => s.trim()) : table.primaryKey;
      for (const k of keys) if (!table.columns.has(k)) throw unknownBodyColumn(table.name, k);
      // Key columns are left out of the update. An upsert of id and title keyed on id sets only
      // title; one that sends id alone has nothing to set, so it falls back to `do nothing`.
      const updates = columns.filter((col) => !keys.includes(col));
      conflict =
        prefer.resolution === 'ignore-duplicates' || updates.length === 0
          ? ` on conflict (${keys.map(quoteIdent).join(', ')}) do nothing`
          : ` on conflict (${keys.map(quoteIdent).join(', ')}) do update set ${updates
              .map((col) => `${quoteIdent(col)} = excluded.${quoteIdent(col)}`)
              .join(', ')}`;
    }
    // The body is bound as one JSON parameter and json_populate_recordset casts its values to the
    // table's column types. A lone object is wrapped in brackets as text, since that function
    // takes an array and re-serialising would lose the original digits.
    const statement =
      columns.length === 0
        ? `insert into ${target} default values${conflict}`
        : `insert into ${target} (${cols}) select ${cols} from json_populate_recordset(null::${target}, ${params.add(
            Array.isArray(body) ? bodyText : `[${bodyText}]`,
          )}::json) _${conflict}`;
    const auth = c.get('auth');
    // A singular request renders its rows even without return=representation, but the body is then
    // not sent.
    const rendering = returning || singular;
    // Rows without columns are inserted one default-values statement each.
    const many = rows.length === 0 ? 0 : columns.length === 0 ? rows.length : 1;
    // The same step object is repeated for default-values inserts. That works because such a
    // statement has no body parameter that would have to differ between rows.
    const step: Statement = {
      text: rendering
        ? `with _ins as (${statement} returning ${target}.*) ${wrapRows('_ins', selection)}`
        : statement,
      params: params.values,
    };
    const collect = (results: StatementResult[]): Rendered => {
      if (!rendering) return { body: emptyArray, rows: results.reduce((n, r) => n + r.rowCount, 0) };
      // A row skipped by `on conflict do nothing` renders as '[]'; dropping those parts keeps
      // stray commas out of the joined array.
      const parts = results.map(rendered).filter((r) => r.rows > 0);
      if (parts.length <= 1) return parts[0] ?? { body: emptyArray, rows: 0 };
      // Splices arrays as bytes: '[{"a":1}]' and '[{"a":2}]' lose their brackets and become
      // '[{"a":1}, {"a":2}]'.
      const bodies = parts.flatMap((r, i) => [
        i === 0 ? Buffer.from('[') : Buffer.from(', '),
        unwrap(r.body),
      ]);
      return {
        body: Buffer.concat([...bodies, Buffer.from(']')]),
        rows: parts.reduce((n, r) => n + r.rows, 0),
      };
    };
    const checkSingular = (results: StatementResult[]): void => {
      const { rows: n } = collect(results);
      if (n !== 1) throw notSingular(n);
    };
    const result = collect(
      await inTransaction(
        db,
        auth,
        'POST',
        false,
        Array.from({ length: many }, () => step),
        singular && many > 0 ? checkSingular : undefined,
      ),
    );
    const headers = {
      'Content-Range': `*/${prefer.count ? result.rows : '*'}`,
      ...preferenceApplied(prefer),
    };
    if (!returning) return respond(201, null, headers);
    return respond(201, singular ? unwrap(result.body) : result.body, {
      ...jsonHeaders(singular),
      ...headers,
    });
  };

  const tableUpdate = async (c: Context<RestEnv>): Promise<Response> => {
    checkProfile(c);
    const table = lookupTable(await catalogue(), c.req.param('table') ?? '');
    const search = new URL(c.req.url).searchParams;
    const { value: body, text: bodyText } = await readJson(c);
    // An update takes exactly one object, whose keys name the columns to set; an array is refused
    // even if it holds one element.
    if (body === null || typeof body !== 'object' || Array.isArray(body)) throw invalidJson();
    const columns = Object.keys(body);
    for (const name of columns) if (!table.columns.has(name)) throw unknownBodyColumn(table.name, name);
    const selection = parseSelect(table, search.get('select'));
    const prefer = parsePrefer(c.req.header('prefer'));
    const singular = wantsObject(c);
    const returning = prefer.return === 'representation';
    // `update ... set` needs at least one assignment, so an empty object is answered without
    // running any SQL.
    if (columns.length === 0) {
      return returning
        ? respond(200, singular ? null : '[]', { 'Content-Range': '*/*' })
        : respond(204, null, { 'Content-Range': '*/*' });
    }
    const params = new SqlParams();
    // The body and the filters share one SqlParams, so their placeholders index the same list.
    const bodyParam = params.add(bodyText);
    const read = parseRead(table, search, params);
    const target = `${quoteIdent('public')}.${quoteIdent(table.name)}`;
    // Only columns named in the body are assigned. {"title":"x"} gives `set "title" =
    // _body."title"`, which matters because json_populate_record fills the missing columns with
    // null.
    const statement = `update ${target} set ${columns
      .map((col) => `${quoteIdent(col)} = _body.${quoteIdent(col)}`)
      .join(
        ', ',
      )} from json_populate_record(null::${target}, ${bodyParam}::json) _body${guarded(read.where)}`;
    const auth = c.get('auth');
    const result = await writeStatement(
      db,
      auth,
      'PATCH',
      statement,
      params.values,
      returning || singular,
      singular,
      '_upd',
      target,
      selection,
    );
    const headers = {
      'Content-Range': contentRange(0, result.rows, prefer.count ? result.rows : null),
      ...preferenceApplied(prefer),
    };
    if (!returning) return respond(204, null, headers);
    return respond(200, singular ? unwrap(result.body) : result.body, {
      ...jsonHeaders(singular),
      ...headers,
    });
  };

  const tableDelete = async (c: Context<RestEnv>): Promise<Response> => {
    checkProfile(c);
    const table = lookupTable(await catalogue(), c.req.param('table') ?? '');
    const search = new URL(c.req.url).searchParams;
    const selection = parseSelect(table, search.get('select'));
    const prefer = parsePrefer(c.req.header('prefer'));
    const singular = wantsObject(c);
    const returning = prefer.return === 'representation';
    const params = new SqlParams();
    const read = parseRead(table, search, params);
    const target = `${quoteIdent('public')}.${quoteIdent(table.name)}`;
    const statement = `delete from ${target}${guarded(read.where)}`;
    // The rows returned are those just deleted. maxRows is not applied here, so the answer holds
    // as many rows as the filter matched.
    const result = await writeStatement(
      db,
      c.get('auth'),
      'DELETE',
      statement,
      params.values,
      returning || singular,
      singular,
      '_del',
      target,
      selection,
    );
    const headers = { 'Content-Range': contentRange(0, result.rows, null), ...preferenceApplied(prefer) };
    if (!returning) return respond(204, null, headers);
    return respond(200, singular ? unwrap(result.body) : result.body, {
      ...jsonHeaders(singular),
      ...headers,
    });
  };

  const rpc = async (c: Context<RestEnv>): Promise<Response> => {
    checkProfile(c);
    const name = c.req.param('fn') ?? '';
    const get = c.req.method === 'GET' || c.req.method === 'HEAD';
    let args: Record<string, unknown> = {};
    let argsText: string | null = null;
    if (get) {
      // `apikey` is a credential, not an argument; counted as one, it would stop findFunction from
      // matching the names.
      for (const [key, value] of new URL(c.req.url).searchParams) if (key !== 'apikey') args[key] = value;
    } else {
      const text = await c.req.text();
      if (Buffer.byteLength(text) > maxBody) throw restError(413, 'PGRST413', 'Payload Too Large');
      if (text.trim() !== '') {
        if (nestedDeeperThan(text)) throw tooDeep();
        try {
          args = JSON.parse(text);
        } catch {
          throw invalidJson();
        }
        if (args === null || typeof args !== 'object' || Array.isArray(args)) throw invalidJson();
        // The original text is kept so that Postgres reads the numbers as sent; `args` then serves
        // only for its keys. A blank body leaves it null and means a call without arguments.
        argsText = text;
      }
    }
    const fn = findFunction((await catalogue()).functions.get(name) ?? [], name, Object.keys(args));
    const params = new SqlParams();
    // Bound only when an argument reads it: a function without parameters gets no unused one, which
    // Postgres refuses.
    let argsRef: string | undefined;
    const argsParam = () => (argsRef ??= params.add(argsText ?? JSON.stringify(args)));
    // Arguments are passed by name and cast to their declared types. `->` keeps a json argument as
    // JSON, while `->>` yields plain text for the cast to read. Argument names used as JSON keys
    // are bound, and those left of `:=` are quoted.
    const call = `${quoteIdent('public')}.${quoteIdent(fn.name)}(${fn.args
      .map((a) =>
        a.type === 'json' || a.type === 'jsonb'
          ? `${quoteIdent(a.name)} := (${argsParam()}::json -> ${params.add(a.name)})::${a.type}`
          : `${quoteIdent(a.name)} := (${argsParam()}::json ->> ${params.add(a.name)})::${a.type}`,
      )
      .join(', ')})`;
    // A set is cut at maxRows as PostgREST cuts a function's rows; `_t` stays the whole row, so a
    // set of scalars still gives an array of them.
    const sql = fn.returnsSet
      ? `select coalesce(json_agg(_t), '[]')::text as body from (select _t from ${call} _t limit ${maxRows}) _s(_t)`
      : `select to_json(${call})::text as body`;
    const [called] = await inTransaction(db, c.get('auth'), c.req.method, get, [
      { text: sql, params: params.values },
    ]);
    // A function returning SQL null gives a null column, which is sent as the JSON text 'null'.
    const result = called.rows[0]?.[0] ?? null;
    if (fn.returnType === 'void') return respond(204, null, { 'Content-Range': '*/*' });
    return respond(200, result ?? 'null', jsonHeaders(false));
  };

  // The rpc paths have two segments and the table paths one, so neither pattern can take the
  // other's requests.
  app.get('/rpc/:fn', rpc);
  app.post('/rpc/:fn', rpc);
  app.get('/:table', tableRead);
  app.post('/:table', tableInsert);
  app.patch('/:table', tableUpdate);
  app.delete('/:table', tableDelete);
  return app;
}

/**
 * Picks the first candidate whose parameter names equal the argument names as a set: arguments b
 * and a match a function declared with a and b. Types play no part, and a call that leaves out a
 * parameter or adds one does not match.
 */
function findFunction(candidates: DbFunction[], name: string, argNames: string[]): DbFunction {
  const wanted = [...argNames].sort().join(',');
  const match = candidates.find((f) => [...f.args.map((a) => a.name)].sort().join(',') === wanted);
  if (match) return match;
  const sorted = [...argNames].sort();
  const described =
    sorted.length === 0
      ? 'without parameters'
      : `with parameter${sorted.length > 1 ? 's' : ''} ${sorted.join(', ')}`;
  throw restError(
    404,
    'PGRST202',
    `Could not find the function public.${name}${sorted.length ? `(${sorted.join(', ')})` : ` ${described}`} in the schema cache`,
    `Searched for the function public.${name} ${described} or with a single unnamed json/jsonb parameter, but no matches were found in the schema cache.`,
  );
}

export { fromPgError };
