// Strict readers for one backend row. A missing or null column takes the caller's default; a present
// value of the wrong JSON type fails the whole row with an error that names the column.

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** One row as the backend returns it: column key to JSON value. */
export type Row = Readonly<Record<string, unknown>>;

export class ColumnTypeError extends TypeError {
  constructor(
    readonly column: string,
    expected: string,
    actual: unknown,
  ) {
    super(`Column "${column}" must be ${expected}, got ${describe(actual)}`);
    this.name = 'ColumnTypeError';
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'string') return `string ${JSON.stringify(value)}`;
  if (typeof value === 'number') return `number ${value}`;
  return typeof value;
}

function present(row: Row, column: string): unknown {
  const value = row[column];
  return value === null || value === undefined ? undefined : value;
}

export function readText(row: Row, column: string, fallback: string): string {
  return readOptionalText(row, column) ?? fallback;
}

export function readOptionalText(row: Row, column: string): string | undefined {
  const value = present(row, column);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new ColumnTypeError(column, 'text', value);
  return value;
}

export function readBool(row: Row, column: string, fallback: boolean): boolean {
  const value = present(row, column);
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw new ColumnTypeError(column, 'true or false', value);
  return value;
}

// JSON.parse turns 12.0 into the same number as 12, so a whole number written with a fraction part
// cannot be told apart from an integer here; only a real fraction such as 12.5 is rejected.
export function readInt(row: Row, column: string, fallback: number): number {
  return readOptionalInt(row, column) ?? fallback;
}

export function readOptionalInt(row: Row, column: string): number | undefined {
  const value = present(row, column);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new ColumnTypeError(column, 'a whole number', value);
  }
  return value;
}

export function readReal(row: Row, column: string, fallback: number): number {
  return readOptionalReal(row, column) ?? fallback;
}

export function readOptionalReal(row: Row, column: string): number | undefined {
  const value = present(row, column);
  if (value === undefined) return undefined;
  if (typeof value !== 'number') throw new ColumnTypeError(column, 'a number', value);
  return value;
}

export function readTextList(row: Row, column: string): readonly string[] {
  const value = present(row, column);
  if (value === undefined) return Object.freeze([]);
  if (!Array.isArray(value)) throw new ColumnTypeError(column, 'a list of text', value);
  value.forEach((element: unknown, index) => {
    if (typeof element !== 'string') {
      throw new ColumnTypeError(`${column}[${index}]`, 'text', element);
    }
  });
  return Object.freeze([...(value as string[])]);
}

export function readOptionalMap(row: Row, column: string): Readonly<JsonObject> | undefined {
  const value = present(row, column);
  if (value === undefined) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new ColumnTypeError(column, 'an object', value);
  }
  return Object.freeze({ ...(value as JsonObject) });
}

/** Strict: text that is no valid date or date-time fails the row; missing or null gives now. */
export function readDateTime(row: Row, column: string): Date {
  return readOptionalDateTime(row, column) ?? new Date();
}

export function readOptionalDateTime(row: Row, column: string): Date | undefined {
  const value = present(row, column);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new ColumnTypeError(column, 'a date-time text', value);
  const parsed = parseIsoDateTime(value);
  if (parsed === undefined) throw new ColumnTypeError(column, 'an ISO 8601 date-time', value);
  return parsed;
}

/** Lenient: text that is no valid date-time counts as missing (now); a non-text value still fails. */
export function readLenientDateTime(row: Row, column: string): Date {
  const value = present(row, column);
  if (value === undefined) return new Date();
  if (typeof value !== 'string') throw new ColumnTypeError(column, 'a date-time text', value);
  return parseIsoDateTime(value) ?? new Date();
}

const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1];
}

/**
 * ISO 8601 date or date-time. With "Z" or an offset it is that instant; without a zone it is local
 * time (a bare date is local midnight, unlike `Date.parse`, which reads it as UTC). Calendar values
 * out of range (month 13, 30 February, 25 o'clock) give undefined instead of rolling over.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = ISO_PATTERN.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const millis = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  if (zone === undefined) {
    const local = new Date(2000, 0, 1, hour, minute, second, millis);
    local.setFullYear(year, month - 1, day);
    return local;
  }
  const offset = zoneOffsetMinutes(zone);
  if (offset === undefined) return undefined;
  const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millis));
  utc.setUTCFullYear(year, month - 1, day);
  return new Date(utc.getTime() - offset * 60_000);
}

function zoneOffsetMinutes(zone: string): number | undefined {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  if (hours > 23 || minutes > 59) return undefined;
  const total = hours * 60 + minutes;
  return zone.startsWith('-') ? -total : total;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * Local date-time without a zone designator: yyyy-MM-ddTHH:mm:ss.mmm. Microseconds would follow
 * only when not zero, and a JavaScript Date has none, so they never appear.
 */
export function formatLocalDateTime(value: Date): string {
  const date = `${pad(value.getFullYear(), 4)}-${pad(value.getMonth() + 1, 2)}-${pad(value.getDate(), 2)}`;
  const time = `${pad(value.getHours(), 2)}:${pad(value.getMinutes(), 2)}:${pad(value.getSeconds(), 2)}`;
  return `${date}T${time}.${pad(value.getMilliseconds(), 3)}`;
}
