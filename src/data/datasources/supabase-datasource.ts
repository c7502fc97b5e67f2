import type { SupabaseClient } from '@supabase/supabase-js';

import type { JsonValue, Row } from '../models/json-reader';

/** Kinds of comparison; a member's position is its index. */
export enum FilterOperator {
  isEqualTo,
  isNotEqualTo,
  isLessThan,
  isGreaterThan,
  arrayContains,
  whereIn,
  /** Text holding the value anywhere, in any case; the value's own % and _ match themselves. */
  containsText,
  /** Text equal to the value in any letter case. */
  isEqualIgnoringCase,
  /** Any one of several equalities: the value is a list of [column, value] pairs; the column is unused. */
  eitherEqual,
  /** A boolean that is not false: true or not set (the value is unused). */
  isNotFalse,
  /** Text holding the value anywhere, in any case, in any one of the columns `column` lists, comma-separated. */
  containsTextInAny,
}

/** One condition of a table query. */
export class QueryFilter {
  constructor(
    readonly column: string,
    readonly operator: FilterOperator,
    readonly value: JsonValue,
  ) {
    Object.freeze(this);
  }
}

export interface QueryOptions {
  readonly descending: boolean;
  readonly limit: number | null | undefined;
  readonly orderBy: string;
  readonly filters?: readonly QueryFilter[];
  /** Rows to skip before the first one answered; only with a limit. */
  readonly offset?: number;
  /** Stops the request when whoever asked no longer needs the answer. */
  readonly signal?: AbortSignal;
}

/** What a search found in one catalogue: its first rows, and whether more match. */
export interface Found<T> {
  readonly records: T[];
  readonly more: boolean;
}

/** A search of one catalogue: what the user typed, how many rows to show, and a way to stop it. */
export interface SearchRequest {
  readonly text: string;
  readonly limit: number;
  readonly signal?: AbortSignal;
}

/** Rows a long list asks for at a time. */
export const pageSize = 20;

/** One page of a long list: the records it kept, and where the next page starts (none after the last). */
export interface Paged<T> {
  readonly records: T[];
  readonly nextOffset: number | null;
}

export type RowParser<T> = (row: Row) => T;

/** One equality filter for each column given a value; columns given null or nothing are left out. */
export function equalityFilters(values: Record<string, string | null | undefined>): QueryFilter[] {
  return Object.entries(values).flatMap(([column, value]) =>
    value == null ? [] : [new QueryFilter(column, FilterOperator.isEqualTo, value)],
  );
}

// The server's atomic increment; clients may not update "courses" themselves.
const INCREMENT_ENROLLED_COUNT = 'increment_enrolled_count';

/** Rows shown to users: active, or not marked either way (an unset flag counts as active, as the models read it). */
export const activeOnly = new QueryFilter('is_active', FilterOperator.isNotFalse, true);

/** A flag set to true. */
export const flagged = (column: string) => new QueryFilter(column, FilterOperator.isEqualTo, true);

/** Rows whose text in any of `columns` holds what the user typed, in any case; an empty text adds nothing. */
export function textSearch(columns: readonly string[], text: string | null | undefined): QueryFilter[] {
  const typed = (text ?? '').trim();
  return typed === '' ? [] : [new QueryFilter(columns.join(','), FilterOperator.containsTextInAny, typed)];
}

/** The generic gateway over one backend table. */
export class SupabaseDatasource<T> {
  constructor(
    readonly client: SupabaseClient,
    readonly tableName: string,
    readonly rowParser: RowParser<T>,
  ) {}

  get table() {
    return this.client.from(this.tableName);
  }

  /** The row with this id, or null when there is none; a failure to ask or to parse goes to the caller. */
  async findById(id: string): Promise<T | null> {
    const { data } = await this.table.select('*').eq('id', id).maybeSingle().throwOnError();
    return data === null ? null : this.rowParser(data as Row);
  }

  /** The rows of these ids, in no particular order; a row that is gone is left out. */
  async getByIds(ids: readonly string[]): Promise<T[]> {
    if (ids.length === 0) return [];
    return this.query({
      descending: false,
      orderBy: 'id',
      limit: null,
      filters: [new QueryFilter('id', FilterOperator.whereIn, [...ids])],
    });
  }

  async query({ descending, limit, orderBy, filters = [], offset = 0, signal }: QueryOptions): Promise<T[]> {
    let request = this.table.select('*');
    for (const filter of filters) {
      request = applyFilter(request, filter);
    }
    let ordered = request.order(orderBy, { ascending: !descending, nullsFirst: false });
    if (limit !== null && limit !== undefined) {
      ordered = offset > 0 ? ordered.range(offset, offset + limit - 1) : ordered.limit(limit);
    }
    if (signal) ordered = ordered.abortSignal(signal);
    const { data } = await ordered.throwOnError();
    return parseRows(data, this.rowParser);
  }

  /**
   * The page of `pageSize` rows from `offset` in the order of `options`, with the records `keep`
   * keeps. A full page means there may be more; the next starts where this one ended.
   */
  async queryPage(
    options: Omit<QueryOptions, 'limit' | 'offset'>,
    offset: number,
    keep: (record: T) => boolean,
  ): Promise<Paged<T>> {
    const rows = await this.query({ ...options, limit: pageSize, offset });
    return { records: rows.filter(keep), nextOffset: rows.length === pageSize ? offset + pageSize : null };
  }

  /**
   * The `limit` newest rows by `orderBy` that are active and match `filters`: what a home feed
   * highlights, chosen by the backend, so only the rows the feed draws are downloaded.
   */
  async newestActive(orderBy: string, filters: readonly QueryFilter[], limit = 5): Promise<T[]> {
    return this.query({ descending: true, limit, orderBy, filters: [activeOnly, ...filters] });
  }

  /** The first `request.limit` active rows in the order of `options` whose text in any of `columns` holds `text`. */
  async searchActive(
    options: Omit<QueryOptions, 'limit' | 'offset' | 'signal'>,
    columns: readonly string[],
    { text, limit, signal }: SearchRequest,
  ): Promise<Found<T>> {
    const filters = [...(options.filters ?? []), ...textSearch(columns, text)];
    // One row past the limit tells whether there are more, without counting them all.
    const rows = await this.query({ ...options, filters, limit: limit + 1, signal });
    return { records: rows.slice(0, limit), more: rows.length > limit };
  }

  /** Raises "enrolled_count" of one course by one, atomically on the server. */
  async incrementField(id: string): Promise<void> {
    await this.client.rpc(INCREMENT_ENROLLED_COUNT, { course_id: id }).throwOnError();
  }
}

type FilterBuilder = ReturnType<ReturnType<SupabaseClient['from']>['select']>;

function applyFilter(request: FilterBuilder, { column, operator, value }: QueryFilter): FilterBuilder {
  switch (operator) {
    case FilterOperator.isEqualTo:
      return request.eq(column, value);
    case FilterOperator.isNotEqualTo:
      return request.neq(column, value);
    case FilterOperator.isLessThan:
      return request.lt(column, value);
    case FilterOperator.isGreaterThan:
      return request.gt(column, value);
    case FilterOperator.arrayContains:
      return request.contains(column, arrayLiteral([value]));
    case FilterOperator.whereIn:
      if (!Array.isArray(value)) {
        throw new TypeError(`Filter "in" on column "${column}" needs a list of values`);
      }
      return request.in(column, value);
    case FilterOperator.containsText:
      return request.ilike(column, containsPattern(String(value)));
    case FilterOperator.isEqualIgnoringCase:
      return request.ilike(column, escapeLikePattern(String(value)));
    case FilterOperator.eitherEqual:
      return request.or(eitherEqualList(value));
    case FilterOperator.isNotFalse:
      return request.not(column, 'is', false);
    case FilterOperator.containsTextInAny: {
      const pattern = JSON.stringify(containsPattern(String(value)));
      return request.or(
        column
          .split(',')
          .map((name) => `${name}.ilike.${pattern}`)
          .join(','),
      );
    }
  }
}

/** PostgREST's list of an "or". */
function eitherEqualList(pairs: JsonValue): string {
  // As JSON: text in double quotes, so a comma or bracket stays in it; numbers and booleans bare.
  return (pairs as [string, JsonValue][])
    .map(([column, value]) => `${column}.eq.${JSON.stringify(value)}`)
    .join(',');
}

/**
 * The text as a LIKE pattern that matches only itself: its wildcards and escape character escaped.
 * PostgREST reads every `*` of a pattern as `%`, with no way to escape it, so a `*` is sent as `_`,
 * which matches a `*` (or any other one character).
 */
export function escapeLikePattern(text: string): string {
  return text.replace(/[\\%_]/g, '\\$&').replace(/\*/g, '_');
}

// Inside an "or" list the pattern goes in double quotes (see eitherEqualList), where control
// characters have no escape PostgREST reads: they are spaces in a search anyway.
const containsPattern = (text: string) =>
  `%${escapeLikePattern(text.replace(/[\u0000-\u001f\u007f]/g, ' '))}%`;

/**
 * A Postgres array literal, as PostgREST reads the operand of "cs": each element in double quotes
 * with backslashes and quotes escaped, so a comma or a brace stays part of the text.
 */
function arrayLiteral(values: readonly JsonValue[]): string {
  const element = (value: JsonValue) =>
    `"${(typeof value === 'string' ? value : JSON.stringify(value)).replace(/[\\"]/g, '\\$&')}"`;
  return `{${values.map(element).join(',')}}`;
}

export function parseRows<T>(data: unknown, parse: RowParser<T>): T[] {
  return (data as Row[]).map((row) => parse(row));
}
