import type { Querier } from './database';

export interface Column {
  name: string;
  /** Postgres type as format_type writes it, e.g. "text[]" or "double precision". */
  type: string;
}

export interface Table {
  name: string;
  columns: Map<string, Column>;
  primaryKey: string[];
}

export interface DbFunction {
  name: string;
  args: { name: string; type: string }[];
  returnsSet: boolean;
  returnType: string;
}

/** The exposed schema as the REST layer sees it; identifiers are checked against this. */
export interface Catalogue {
  tables: Map<string, Table>;
  functions: Map<string, DbFunction[]>;
}

export async function loadCatalogue(q: Querier): Promise<Catalogue> {
  const cols = await q.query<{ table_name: string; column_name: string; type: string }>(`
    select c.relname as table_name, a.attname as column_name,
           format_type(a.atttypid, a.atttypmod) as type
    from pg_class c
    join pg_namespace n on n.oid = c.relnamespace
    join pg_attribute a on a.attrelid = c.oid
    where n.nspname = 'public' and c.relkind in ('r', 'v', 'm', 'p')
      and a.attnum > 0 and not a.attisdropped
    order by c.relname, a.attnum`);
  const keys = await q.query<{ table_name: string; column_name: string }>(`
    select c.relname as table_name, a.attname as column_name
    from pg_index i
    join pg_class c on c.oid = i.indrelid
    join pg_namespace n on n.oid = c.relnamespace
    join pg_attribute a on a.attrelid = c.oid and a.attnum = any(i.indkey)
    where n.nspname = 'public' and i.indisprimary`);
  const fns = await q.query<{
    name: string;
    arg_names: string[] | null;
    arg_types: string[] | null;
    returns_set: boolean;
    return_type: string;
  }>(`
    select p.proname as name, p.proargnames as arg_names,
           (select array_agg(format_type(t, null) order by o)
              from unnest(p.proargtypes) with ordinality as u(t, o)) as arg_types,
           p.proretset as returns_set, format_type(p.prorettype, null) as return_type
    from pg_proc p join pg_namespace n on n.oid = p.pronamespace
    where n.nspname = 'public' and p.prokind = 'f'`);

  const tables = new Map<string, Table>();
  for (const row of cols.rows) {
    let table = tables.get(row.table_name);
    if (!table) {
      table = { name: row.table_name, columns: new Map(), primaryKey: [] };
      tables.set(row.table_name, table);
    }
    table.columns.set(row.column_name, { name: row.column_name, type: row.type });
  }
  for (const row of keys.rows) tables.get(row.table_name)?.primaryKey.push(row.column_name);

  const functions = new Map<string, DbFunction[]>();
  for (const row of fns.rows) {
    const types = row.arg_types ?? [];
    const names = row.arg_names ?? [];
    const fn: DbFunction = {
      name: row.name,
      args: types.map((type, i) => ({ name: names[i] ?? '', type })),
      returnsSet: row.returns_set,
      returnType: row.return_type,
    };
    functions.set(row.name, [...(functions.get(row.name) ?? []), fn]);
  }
  return { tables, functions };
}
