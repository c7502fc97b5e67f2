import { Hono, type Context } from 'hono';

import type { Catalogue, DbFunction, Table } from '../db/catalogue';
import type { Database, Querier } from '../db/database';
import { fromPgError, invalidJson, restError, RestError, unknownBodyColumn } from './errors';
import { respond } from './http';
import { parseRead, parseSelect, quoteIdent, selectList, SqlParams, type Selection } from './query';

export interface RequestAuth {
  role: string;
  claims: Record<string, unknown>;
}

export interface RestEnv {
  Variables: { auth: RequestAuth };
}

const objectMedia = 'application/vnd.pgrst.object+json';

interface Prefer {
  return: 'minimal' | 'representation' | 'headers-only' | null;
  count: boolean;
  resolution: 'merge-duplicates' | 'ignore-duplicates' | null;
}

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
  return restError(406, 'PGRST116', 'Cannot coerce the result to a single JSON object', `The result contains ${rows} rows`);
}

class Rollback {
  constructor(readonly error: RestError) {}
}

/** A SQL string literal; with standard_conforming_strings only the quote needs doubling. */
function literal(text: string): string {
  return `'${text.replace(/\u0000/g, '').replace(/'/g, "''")}'`;
}

/** Runs `work` in one transaction as the caller's role with their JWT claims set. */
async function inTransaction<T>(
  db: Database,
  auth: RequestAuth,
  method: string,
  readOnly: boolean,
  work: (q: Querier) => Promise<T>,
): Promise<T> {
  return db.run(async (q) => {
    // One round trip opens the transaction and sets the caller; the role is one of the three
    // API roles and every value is quoted as a literal.
    await q.exec(
      `${readOnly ? 'begin isolation level read committed read only' : 'begin'};
       select set_config('search_path', 'public', true), set_config('role', ${literal(auth.role)}, true),
              set_config('request.jwt.claims', ${literal(JSON.stringify(auth.claims))}, true),
              set_config('request.method', ${literal(method)}, true)`,
    );
    try {
      const result = await work(q);
      await q.exec('commit');
      return result;
    } catch (e) {
      await q.exec('rollback');
      if (e instanceof Rollback) throw e.error;
      throw e;
    }
  });
}

const maxBody = 1024 * 1024;

async function readJson(c: Context): Promise<unknown> {
  const text = await c.req.text();
  if (Buffer.byteLength(text) > maxBody) throw restError(413, 'PGRST413', 'Payload Too Large');
  if (text.trim() === '') throw invalidJson();
  try {
    return JSON.parse(text);
  } catch {
    throw invalidJson();
  }
}

function checkProfile(c: Context): void {
  const header = c.req.method === 'GET' || c.req.method === 'HEAD' ? 'accept-profile' : 'content-profile';
  const schema = c.req.header(header);
  if (schema !== undefined && schema !== 'public') {
    throw restError(406, 'PGRST106', `Invalid schema: ${schema}`, null, 'Only the following schemas are exposed: public');
  }
}

function wantsObject(c: Context): boolean {
  return (c.req.header('accept') ?? '').includes(objectMedia);
}

function jsonHeaders(singular: boolean): Record<string, string> {
  return { 'Content-Type': `${singular ? objectMedia : 'application/json'}; charset=utf-8`, 'Content-Profile': 'public' };
}

function lookupTable(catalogue: Catalogue, name: string): Table {
  const table = catalogue.tables.get(name);
  if (!table) {
    throw restError(404, 'PGRST205', `Could not find the table 'public.${name}' in the schema cache`);
  }
  return table;
}

interface Rendered {
  body: string;
  rows: number;
}

async function runRendered(q: Querier, sql: string, params: unknown[]): Promise<Rendered> {
  const result = await q.query<{ body: string; rows: number }>(sql, params);
  return result.rows[0];
}

function wrapRows(source: string, selection: Selection): string {
  return `select coalesce(json_agg(_t), '[]')::text as body, count(*)::int as rows from (select ${selectList(selection)} from ${source}) _t`;
}

/** Columns of a write body; every key must be a column of the table. */
function bodyColumns(table: Table, body: unknown, columnsParam: string | null): { rows: Record<string, unknown>[]; columns: string[] } {
  const rows = Array.isArray(body) ? body : [body];
  if (rows.some((r) => r === null || typeof r !== 'object' || Array.isArray(r))) {
    throw restError(400, 'PGRST102', 'All object keys must match');
  }
  const objects = rows as Record<string, unknown>[];
  let columns: string[];
  if (columnsParam !== null) {
    columns = columnsParam.split(',').map((s) => s.trim().replace(/^"(.*)"$/, '$1'));
  } else {
    columns = objects.length ? Object.keys(objects[0]) : [];
    const signature = [...columns].sort().join('\u0000');
    if (objects.some((o) => Object.keys(o).sort().join('\u0000') !== signature)) {
      throw restError(400, 'PGRST102', 'All object keys must match');
    }
  }
  for (const name of columns) if (!table.columns.has(name)) throw unknownBodyColumn(table.name, name);
  return { rows: objects, columns };
}

export function restRoutes(db: Database, catalogue: () => Promise<Catalogue>): Hono<RestEnv> {
  const app = new Hono<RestEnv>();

  const tableRead = async (c: Context<RestEnv>): Promise<Response> => {
    checkProfile(c);
    const table = lookupTable(await catalogue(), c.req.param('table') ?? '');
    const search = new URL(c.req.url).searchParams;
    const selection = parseSelect(table, search.get('select'));
    const params = new SqlParams();
    const read = parseRead(table, search, params);
    const prefer = parsePrefer(c.req.header('prefer'));
    const singular = wantsObject(c);
    const from = `${quoteIdent('public')}.${quoteIdent(table.name)}`;
    const page = `${read.limit !== null ? ` limit ${read.limit}` : ''}${read.offset ? ` offset ${read.offset}` : ''}`;
    const inner = `(select ${quoteIdent(table.name)}.* from ${from}${read.where}${read.orderBy}${page}) ${quoteIdent(table.name)}`;
    const auth = c.get('auth');
    const result = await inTransaction(db, auth, c.req.method, true, async (q) => {
      const rendered = await runRendered(q, wrapRows(inner, selection), params.values);
      let total: number | null = null;
      if (prefer.count) {
        const counted = await q.query<{ n: number }>(`select count(*)::int as n from ${from}${read.where}`, params.values);
        total = counted.rows[0].n;
      }
      return { ...rendered, total };
    });
    if (singular && result.rows !== 1) throw notSingular(result.rows);
    const partial = result.total !== null && (read.offset > 0 || read.offset + result.rows < result.total);
    const status = partial ? 206 : 200;
    const headers = {
      ...jsonHeaders(singular),
      'Content-Range': contentRange(read.offset, result.rows, result.total),
    };
    if (c.req.method === 'HEAD') return respond(status, null, headers);
    return respond(status, singular ? result.body.slice(1, -1) : result.body, headers);
  };

  const tableInsert = async (c: Context<RestEnv>): Promise<Response> => {
    checkProfile(c);
    const table = lookupTable(await catalogue(), c.req.param('table') ?? '');
    const search = new URL(c.req.url).searchParams;
    const body = await readJson(c);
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
      const keys = onConflict ? onConflict.split(',').map((s) => s.trim()) : table.primaryKey;
      for (const k of keys) if (!table.columns.has(k)) throw unknownBodyColumn(table.name, k);
      const updates = columns.filter((col) => !keys.includes(col));
      conflict =
        prefer.resolution === 'ignore-duplicates' || updates.length === 0
          ? ` on conflict (${keys.map(quoteIdent).join(', ')}) do nothing`
          : ` on conflict (${keys.map(quoteIdent).join(', ')}) do update set ${updates
              .map((col) => `${quoteIdent(col)} = excluded.${quoteIdent(col)}`)
              .join(', ')}`;
    }
    const statement =
      columns.length === 0
        ? `insert into ${target} default values${conflict}`
        : `insert into ${target} (${cols}) select ${cols} from json_populate_recordset(null::${target}, ${params.add(
            JSON.stringify(rows),
          )}::json) _${conflict}`;
    const auth = c.get('auth');
    const result = await inTransaction(db, auth, 'POST', false, async (q) => {
      if (rows.length === 0) return { body: '[]', rows: 0 };
      const many = columns.length === 0 ? rows.length : 1;
      let rendered: Rendered = { body: '[]', rows: 0 };
      for (let i = 0; i < many; i++) {
        if (returning || singular) {
          const step = await runRendered(
            q,
            `with _ins as (${statement} returning ${target}.*) ${wrapRows('_ins', selection)}`,
            params.values,
          );
          rendered =
            rendered.rows === 0 ? step : { body: `${rendered.body.slice(0, -1)}, ${step.body.slice(1)}`, rows: rendered.rows + step.rows };
        } else {
          const done = await q.query(statement, params.values);
          rendered = { body: '', rows: rendered.rows + (done.affectedRows ?? 0) };
        }
      }
      if (singular && rendered.rows !== 1) throw new Rollback(notSingular(rendered.rows));
      return rendered;
    });
    const headers = { 'Content-Range': `*/${prefer.count ? result.rows : '*'}`, ...preferenceApplied(prefer) };
    if (!returning) return respond(201, null, headers);
    return respond(201, singular ? result.body.slice(1, -1) : result.body, { ...jsonHeaders(singular), ...headers });
  };

  const tableUpdate = async (c: Context<RestEnv>): Promise<Response> => {
    checkProfile(c);
    const table = lookupTable(await catalogue(), c.req.param('table') ?? '');
    const search = new URL(c.req.url).searchParams;
    const body = await readJson(c);
    if (body === null || typeof body !== 'object' || Array.isArray(body)) throw invalidJson();
    const columns = Object.keys(body);
    for (const name of columns) if (!table.columns.has(name)) throw unknownBodyColumn(table.name, name);
    const selection = parseSelect(table, search.get('select'));
    const prefer = parsePrefer(c.req.header('prefer'));
    const singular = wantsObject(c);
    const returning = prefer.return === 'representation';
    if (columns.length === 0) {
      return returning ? respond(200, singular ? null : '[]', { 'Content-Range': '*/*' }) : respond(204, null, { 'Content-Range': '*/*' });
    }
    const params = new SqlParams();
    const bodyParam = params.add(JSON.stringify(body));
    const read = parseRead(table, search, params);
    const target = `${quoteIdent('public')}.${quoteIdent(table.name)}`;
    const statement = `update ${target} set ${columns
      .map((col) => `${quoteIdent(col)} = _body.${quoteIdent(col)}`)
      .join(', ')} from json_populate_record(null::${target}, ${bodyParam}::json) _body${read.where}`;
    const auth = c.get('auth');
    const result = await inTransaction(db, auth, 'PATCH', false, async (q) => {
      let rendered: Rendered;
      if (returning || singular) {
        rendered = await runRendered(q, `with _upd as (${statement} returning ${target}.*) ${wrapRows('_upd', selection)}`, params.values);
      } else {
        const done = await q.query(statement, params.values);
        rendered = { body: '', rows: done.affectedRows ?? 0 };
      }
      if (singular && rendered.rows !== 1) throw new Rollback(notSingular(rendered.rows));
      return rendered;
    });
    const headers = { 'Content-Range': contentRange(0, result.rows, prefer.count ? result.rows : null), ...preferenceApplied(prefer) };
    if (!returning) return respond(204, null, headers);
    return respond(200, singular ? result.body.slice(1, -1) : result.body, { ...jsonHeaders(singular), ...headers });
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
    const statement = `delete from ${target}${read.where}`;
    const result = await inTransaction(db, c.get('auth'), 'DELETE', false, async (q) => {
      let rendered: Rendered;
      if (returning || singular) {
        rendered = await runRendered(q, `with _del as (${statement} returning ${target}.*) ${wrapRows('_del', selection)}`, params.values);
      } else {
        const done = await q.query(statement, params.values);
        rendered = { body: '', rows: done.affectedRows ?? 0 };
      }
      if (singular && rendered.rows !== 1) throw new Rollback(notSingular(rendered.rows));
      return rendered;
    });
    const headers = { 'Content-Range': contentRange(0, result.rows, null), ...preferenceApplied(prefer) };
    if (!returning) return respond(204, null, headers);
    return respond(200, singular ? result.body.slice(1, -1) : result.body, { ...jsonHeaders(singular), ...headers });
  };

  const rpc = async (c: Context<RestEnv>): Promise<Response> => {
    checkProfile(c);
    const name = c.req.param('fn') ?? '';
    const get = c.req.method === 'GET' || c.req.method === 'HEAD';
    let args: Record<string, unknown> = {};
    if (get) {
      for (const [key, value] of new URL(c.req.url).searchParams) if (key !== 'apikey') args[key] = value;
    } else {
      const text = await c.req.text();
      if (Buffer.byteLength(text) > maxBody) throw restError(413, 'PGRST413', 'Payload Too Large');
      if (text.trim() !== '') {
        try {
          args = JSON.parse(text);
        } catch {
          throw invalidJson();
        }
        if (args === null || typeof args !== 'object' || Array.isArray(args)) throw invalidJson();
      }
    }
    const fn = findFunction((await catalogue()).functions.get(name) ?? [], name, Object.keys(args));
    const params = new SqlParams();
    const argsParam = params.add(JSON.stringify(args));
    const call = `${quoteIdent('public')}.${quoteIdent(fn.name)}(${fn.args
      .map((a) =>
        a.type === 'json' || a.type === 'jsonb'
          ? `${quoteIdent(a.name)} := (${argsParam}::json -> ${params.add(a.name)})::${a.type}`
          : `${quoteIdent(a.name)} := (${argsParam}::json ->> ${params.add(a.name)})::${a.type}`,
      )
      .join(', ')})`;
    const sql = fn.returnsSet
      ? `select coalesce(json_agg(_t), '[]')::text as body from ${call} _t`
      : `select to_json(${call})::text as body`;
    const result = await inTransaction(db, c.get('auth'), c.req.method, get, async (q) => {
      const r = await q.query<{ body: string | null }>(sql, params.values);
      return r.rows[0]?.body ?? null;
    });
    if (fn.returnType === 'void') return respond(204, null, { 'Content-Range': '*/*' });
    return respond(200, result ?? 'null', jsonHeaders(false));
  };

  app.get('/rpc/:fn', rpc);
  app.post('/rpc/:fn', rpc);
  app.get('/:table', tableRead);
  app.post('/:table', tableInsert);
  app.patch('/:table', tableUpdate);
  app.delete('/:table', tableDelete);
  return app;
}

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
