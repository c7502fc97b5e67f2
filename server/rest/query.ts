// Parses the PostgREST query-string subset into SQL with bound parameters. Every identifier is
// looked up in the catalogue before it is quoted into SQL; every value travels as a parameter.
import type { Table } from '../db/catalogue';
import { maxJsonDepth, nestedDeeperThan } from '../json-depth';
import { parseError, restError, unknownColumn, type RestError } from './errors';

export const quoteIdent = (name: string): string => `"${name.replace(/"/g, '""')}"`;

/** Values bound as parameters, in text form: Postgres infers each one's type from the statement. */
export class SqlParams {
  readonly values: string[] = [];
  add(value: string): string {
    this.values.push(value);
    return `$${this.values.length}`;
  }
}

export type SelectItem = { column: string; alias?: string };

/** null means all columns. */
export type Selection = SelectItem[] | null;

const operators: Record<string, string> = {
  eq: '=',
  neq: '<>',
  gt: '>',
  gte: '>=',
  lt: '<',
  lte: '<=',
  like: 'like',
  ilike: 'ilike',
  cs: '@>',
  cd: '<@',
  ov: '&&',
  in: 'in',
  is: 'is',
};
const operatorNames = [...Object.keys(operators), 'not'];

const reservedKeys = new Set([
  'apikey',
  'select',
  'columns',
  'on_conflict',
  'order',
  'limit',
  'offset',
  'and',
  'or',
]);

function column(table: Table, name: string): string {
  if (!table.columns.has(name)) throw unknownColumn(table.name, name);
  return `${quoteIdent(table.name)}.${quoteIdent(name)}`;
}

/** Splits on commas outside double quotes and parentheses. */
function splitTopLevel(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quoted = false;
  let current = '';
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (quoted) {
      if (ch === '\\' && i + 1 < text.length) {
        current += ch + text[++i];
        continue;
      }
      if (ch === '"') quoted = false;
    } else if (ch === '"') quoted = true;
    else if (ch === '(') depth++;
    else if (ch === ')') depth--;
    else if (ch === ',' && depth === 0) {
      parts.push(current);
      current = '';
      continue;
    }
    current += ch;
  }
  parts.push(current);
  return parts;
}

function unquote(name: string): string | null {
  if (/^"(?:[^"\\]|\\.)*"$/.test(name)) return name.slice(1, -1).replace(/\\(.)/g, '$1');
  if (/^[^\s"(),.:*]+$/.test(name)) return name;
  return null;
}

export function parseSelect(table: Table, raw: string | null): Selection {
  if (raw === null || raw.trim() === '' || raw.trim() === '*') return null;
  // Identifiers cannot hold NUL; PostgREST drops it rather than send it to Postgres.
  raw = raw.replace(/\0/g, '');
  const items: SelectItem[] = [];
  let all = false;
  // Every item is checked, so an embedding after "*" is refused like one before it.
  for (const part of splitTopLevel(raw)) {
    const item = part.trim();
    if (item === '*') {
      all = true;
      continue;
    }
    const embed = /^([^\s"(),.:*!]+)(?:![^(]*)?\(.*\)$/s.exec(item);
    if (embed) {
      throw restError(
        400,
        'PGRST200',
        `Could not find a relationship between '${table.name}' and '${embed[1]}' in the schema cache`,
        `Searched for a foreign key relationship between '${table.name}' and '${embed[1]}' in the schema 'public', but no matches were found.`,
      );
    }
    const aliased = /^([^\s"(),.:*]+|"(?:[^"\\]|\\.)*"):(?!:)(.+)$/s.exec(item);
    const alias = aliased ? unquote(aliased[1]) : undefined;
    const name = unquote(aliased ? aliased[2] : item);
    if (name === null || alias === null) {
      throw parseError(
        'select parameter',
        raw,
        `unexpected "${item[0] ?? ''}" expecting field name (* or [a..z0..9_$])`,
      );
    }
    if (!table.columns.has(name)) throw unknownColumn(table.name, name);
    items.push(alias ? { column: name, alias } : { column: name });
  }
  return all ? null : items;
}

/** The select list of an outer query over rows of `table` (a table or a CTE of its rows). */
export function selectList(selection: Selection): string {
  if (selection === null) return '*';
  return selection
    .map((s) => (s.alias ? `${quoteIdent(s.column)} as ${quoteIdent(s.alias)}` : quoteIdent(s.column)))
    .join(', ');
}

function unexpectedOperator(value: string): RestError {
  // Mirrors the parser's report: the first character that no operator name can continue with.
  let i = 0;
  while (i < value.length && operatorNames.some((op) => op.startsWith(value.slice(0, i + 1)))) i++;
  const ch = value[i] ?? '';
  return parseError('filter', value, `unexpected "${ch}" expecting "not" or operator (eq, gt, ...)`);
}

function parseInList(raw: string, value: string): string[] {
  if (!raw.startsWith('(') || !raw.endsWith(')')) {
    throw parseError('filter', value, `unexpected "${raw[0] ?? ''}" expecting "("`);
  }
  const inner = raw.slice(1, -1);
  if (inner === '') return [];
  return splitTopLevel(inner).map((item) =>
    /^".*"$/s.test(item) ? item.slice(1, -1).replace(/\\(.)/g, '$1') : item,
  );
}

/** A Postgres array literal of texts; each element quoted, so commas and braces stay data. */
function arrayLiteral(items: string[]): string {
  return `{${items.map((s) => `"${s.replace(/\\/g, '\\\\').replace(/"/g, '\\"')}"`).join(',')}}`;
}

function logicTreeError(value: string, detail: string) {
  return restError(400, 'PGRST100', `"failed to parse logic tree (${value})" (line 1, column 1)`, detail);
}

/**
 * A flat "and"/"or" of filters, as "(column.op.value,column.op.value)"; an operand may be in double
 * quotes, so a comma or bracket stays in it. Each filter is built as a top-level one is (its column
 * checked, its value a parameter); a nested tree is refused.
 */
function logicCondition(table: Table, key: 'and' | 'or', value: string, params: SqlParams): string {
  if (!value.startsWith('(') || !value.endsWith(')') || value.length < 3) {
    throw logicTreeError(value, 'expecting a list of filters in brackets');
  }
  const parts = splitTopLevel(value.slice(1, -1)).map((item) => {
    if (/^(not\.)?(and|or)\(/.test(item))
      throw logicTreeError(value, 'nested and/or trees are not supported by this server');
    const dot = item.indexOf('.');
    if (dot <= 0) throw logicTreeError(value, 'expecting column.operator.value');
    let rest = item.slice(dot + 1);
    const quoted = /^((?:not\.)?[a-z]+)\.("(?:[^"\\]|\\.)*")$/s.exec(rest);
    if (quoted) rest = `${quoted[1]}.${quoted[2].slice(1, -1).replace(/\\(.)/g, '$1')}`;
    return filterCondition(table, item.slice(0, dot), rest, params);
  });
  return `(${parts.join(key === 'or' ? ' or ' : ' and ')})`;
}

function filterCondition(table: Table, key: string, value: string, params: SqlParams): string {
  const col = column(table, key);
  if (nestedDeeperThan(value)) {
    throw restError(
      400,
      '22P02',
      'invalid input syntax for type json',
      `The value is nested more than ${maxJsonDepth} levels deep.`,
    );
  }
  let rest = value;
  let negate = false;
  if (rest.startsWith('not.')) {
    negate = true;
    rest = rest.slice(4);
  }
  const dot = rest.indexOf('.');
  const op = dot < 0 ? '' : rest.slice(0, dot);
  if (!(op in operators)) throw unexpectedOperator(value);
  const operand = rest.slice(dot + 1);
  let sql: string;
  switch (op) {
    case 'in':
      sql = `${col} = any (${params.add(arrayLiteral(parseInList(operand, value)))})`;
      break;
    case 'is': {
      const keyword = (
        { null: 'null', not_null: 'not null', true: 'true', false: 'false', unknown: 'unknown' } as Record<
          string,
          string
        >
      )[operand.toLowerCase()];
      if (!keyword)
        throw parseError(
          'filter',
          value,
          `unexpected "${operand[0] ?? ''}" expecting null or trilean value (unknown, true, false)`,
        );
      sql = `${col} is ${keyword}`;
      break;
    }
    case 'like':
    case 'ilike':
      sql = `${col} ${operators[op]} ${params.add(operand.replace(/\*/g, '%'))}`;
      break;
    default:
      sql = `${col} ${operators[op]} ${params.add(operand)}`;
  }
  return negate ? `not (${sql})` : sql;
}

export interface ReadQuery {
  where: string;
  orderBy: string;
  limit: number | null;
  offset: number;
}

function parseOrder(table: Table, raw: string): string {
  const terms: string[] = [];
  let position = 0;
  for (const part of raw.split(',')) {
    const pieces = part.split('.');
    const name = unquote(pieces[0]) ?? pieces[0];
    let dir = '';
    let nulls = '';
    let consumed = pieces[0].length;
    for (const piece of pieces.slice(1)) {
      if (!dir && !nulls && (piece === 'asc' || piece === 'desc')) dir = ` ${piece}`;
      else if (!nulls && (piece === 'nullsfirst' || piece === 'nullslast'))
        nulls = ` nulls ${piece.slice(5)}`;
      else {
        const known = ['asc', 'desc', 'nullsfirst', 'nullslast'].find((k) => piece.startsWith(k));
        const at = consumed + 1 + (known ? known.length : 0);
        const ch = part[at] ?? '';
        throw parseError('order', raw, `unexpected '${ch}' expecting "," or end of input`, position + at + 1);
      }
      consumed += piece.length + 1;
    }
    if (name === '')
      throw parseError('order', raw, 'unexpected end of input expecting field name', position + 1);
    terms.push(`${column(table, name)}${dir}${nulls}`);
    position += part.length + 1;
  }
  return terms.join(', ');
}

function parseCount(name: string, raw: string): number {
  if (!/^\d+$/.test(raw)) throw parseError(`${name} parameter`, raw, 'expecting a non-negative integer');
  return Number(raw);
}

/** Filters, order, limit and offset of a table request's query string. */
export function parseRead(table: Table, search: URLSearchParams, params: SqlParams): ReadQuery {
  const conditions: string[] = [];
  let orderBy = '';
  let limit: number | null = null;
  let offset = 0;
  for (const [rawKey, value] of search) {
    const key = rawKey.replace(/\0/g, '');
    if (key === 'order') orderBy = parseOrder(table, value.replace(/\0/g, ''));
    else if (key === 'limit') limit = parseCount('limit', value);
    else if (key === 'offset') offset = parseCount('offset', value);
    else if (key === 'and' || key === 'or') conditions.push(logicCondition(table, key, value, params));
    else if (reservedKeys.has(key) || value === '') continue;
    else conditions.push(filterCondition(table, key, value, params));
  }
  return {
    where: conditions.length ? ` where ${conditions.join(' and ')}` : '',
    orderBy: orderBy ? ` order by ${orderBy}` : '',
    limit,
    offset,
  };
}
