// One REST request's transaction in one call into PGlite: BEGIN, the caller's role and claims,
// the statements and COMMIT travel as extended-protocol messages (Parse/Bind/Execute ... Sync),
// so Postgres sees exactly the statements a client would send, with every value bound as a
// parameter. Statement texts are prepared once per text and then only bound and executed.
import { protocol, type PGlite } from '@electric-sql/pglite';

const { Parser } = protocol;

/** Parameter values travel in text format; Postgres infers their types from the statement. */
export type Value = string | null;

export interface Statement {
  text: string;
  params?: readonly Value[];
}

/** Rows of one statement, each field as the text-format bytes Postgres sent (null for NULL). */
export interface StatementResult {
  rows: (Buffer | null)[][];
  /** The count in the command tag (rows selected, inserted, updated or deleted). */
  rowCount: number;
}

export interface Caller {
  role: string;
  /** The JWT claims as JSON text, exposed to SQL as request.jwt.claims. */
  claims: string;
  method: string;
  readOnly: boolean;
}

/** Sees the statements' results before COMMIT; throwing rolls the transaction back. */
export type Check = (results: StatementResult[]) => void;

const setCallerSql =
  "select set_config('search_path', 'public', true), set_config('role', $1, true), " +
  "set_config('request.jwt.claims', $2, true), set_config('request.method', $3, true), " +
  "set_config('statement_timeout', $4, true), set_config('lintara.statement_deadline', $5, true)";

/**
 * PGlite cannot interrupt a running statement, so statement_timeout never fires. This function,
 * called for each row a scan reads, ends the statement as the timeout would once the caller's
 * deadline has passed. It reads no row data, so it is leakproof and cheap enough for the planner to
 * check it before any other condition, row-level security's included.
 */
export const statementLimitFunctionSql = `
create or replace function pg_temp.within_statement_limit(deadline timestamptz) returns boolean
language plpgsql volatile leakproof cost 0.0001 as $$
begin
  if clock_timestamp() > deadline then
    raise exception using errcode = '57014', message = 'canceling statement due to statement timeout';
  end if;
  return true;
end
$$`;

/**
 * A condition that ends a scan at the caller's statement limit. The deadline is read once per
 * statement; "is not null" makes the planner count on nearly every row passing, as they do, where
 * a bare function call would be taken to pass a third and could turn an index scan into a sort.
 */
export const withinStatementLimit =
  "pg_temp.within_statement_limit((select current_setting('lintara.statement_deadline')::timestamptz)) is not null";

/** Statement time limits per role, as a Supabase project sets them; other roles have none. */
export const defaultStatementTimeouts: Readonly<Record<string, number>> = { anon: 3000, authenticated: 8000 };

export interface RunnerOptions {
  statementTimeouts?: Readonly<Record<string, number>>;
  /** Milliseconds on a monotonic clock. */
  now?: () => number;
}

function statementTimeout(): Error & PgErrorFields {
  return Object.assign(new Error('canceling statement due to statement timeout'), { code: '57014' });
}

const maxPrepared = 256;

interface PgErrorFields {
  code?: string;
}

/** Prepared statement names by text, least recently used first. */
class StatementCache {
  readonly #names = new Map<string, string>();
  #closing: string[] = [];
  #counter = 0;

  /** The name for `text` and whether this call must Parse it. */
  take(text: string): { name: string; fresh: boolean } {
    const known = this.#names.get(text);
    if (known !== undefined) {
      this.#names.delete(text);
      this.#names.set(text, known);
      return { name: known, fresh: false };
    }
    const name = `lintara_${++this.#counter}`;
    this.#names.set(text, name);
    if (this.#names.size > maxPrepared) {
      const [oldest, oldName] = this.#names.entries().next().value as [string, string];
      this.#names.delete(oldest);
      this.#closing.push(oldName);
    }
    return { name, fresh: true };
  }

  /** Forgets names whose Parse may not have happened, and closes them to be sure. */
  forget(names: string[]): void {
    if (names.length === 0) return;
    const gone = new Set(names);
    for (const [text, name] of this.#names) if (gone.has(name)) this.#names.delete(text);
    this.#closing.push(...names);
  }

  /** Names evicted or forgotten since the last call, to be closed in the next message. */
  drainClosing(): string[] {
    const names = this.#closing;
    this.#closing = [];
    return names;
  }
}

/**
 * Frontend messages written into one buffer. PGlite's serializer allocates and copies a few
 * buffers per message, which cost more than the rest of a small request's JavaScript.
 */
class MessageWriter {
  #buf = Buffer.allocUnsafe(1024);
  #at = 0;

  #ensure(n: number): void {
    if (this.#at + n <= this.#buf.length) return;
    const grown = Buffer.allocUnsafe(Math.max(this.#buf.length * 2, this.#at + n));
    this.#buf.copy(grown, 0, 0, this.#at);
    this.#buf = grown;
  }

  /** Starts a message; returns where its length goes. */
  #begin(code: number): number {
    this.#ensure(5);
    this.#buf[this.#at] = code;
    const start = this.#at + 1;
    this.#at += 5;
    return start;
  }

  #end(start: number): void {
    this.#buf.writeInt32BE(this.#at - start, start);
  }

  #cstring(text: string): void {
    const n = Buffer.byteLength(text);
    this.#ensure(n + 1);
    this.#buf.write(text, this.#at, n, 'utf8');
    this.#at += n;
    this.#buf[this.#at++] = 0;
  }

  #uint16(value: number): void {
    this.#ensure(2);
    this.#at = this.#buf.writeUInt16BE(value, this.#at);
  }

  #int32(value: number): void {
    this.#ensure(4);
    this.#at = this.#buf.writeInt32BE(value, this.#at);
  }

  closeStatement(name: string): void {
    const start = this.#begin(0x43);
    this.#cstring(`S${name}`);
    this.#end(start);
  }

  parse(name: string, text: string): void {
    const start = this.#begin(0x50);
    this.#cstring(name);
    this.#cstring(text);
    this.#uint16(0); // no parameter types: Postgres infers them
    this.#end(start);
  }

  /** Binds `values` to the unnamed portal; no format codes means text for parameters and results. */
  bind(name: string, values: readonly Value[]): void {
    const start = this.#begin(0x42);
    this.#cstring('');
    this.#cstring(name);
    this.#uint16(0);
    this.#uint16(values.length);
    for (const value of values) {
      if (value === null) {
        this.#int32(-1);
        continue;
      }
      const n = Buffer.byteLength(value);
      this.#int32(n);
      this.#ensure(n);
      this.#at += this.#buf.write(value, this.#at, n, 'utf8');
    }
    this.#uint16(0);
    this.#end(start);
  }

  /** Runs the unnamed portal to its end. */
  execute(): void {
    const start = this.#begin(0x45);
    this.#cstring('');
    this.#int32(0);
    this.#end(start);
  }

  sync(): void {
    this.#end(this.#begin(0x53));
  }

  get bytes(): Uint8Array {
    return this.#buf.subarray(0, this.#at);
  }
}

interface Reply {
  results: StatementResult[];
  error: (Error & PgErrorFields) | null;
  /** The transaction status of the closing ReadyForQuery: I idle, T in a block, E failed block. */
  status: string;
}

/** Reads the backend messages of one reply; results are collected per CommandComplete. */
function readReply(buf: Buffer): Reply {
  const results: StatementResult[] = [];
  let rows: (Buffer | null)[][] = [];
  let error: (Error & PgErrorFields) | null = null;
  let status = 'I';
  let at = 0;
  while (at + 5 <= buf.length) {
    const code = buf[at];
    const end = at + 1 + buf.readInt32BE(at + 1);
    switch (code) {
      case 0x44: {
        // DataRow
        let p = at + 5;
        const count = buf.readInt16BE(p);
        p += 2;
        const row: (Buffer | null)[] = new Array(count);
        for (let i = 0; i < count; i++) {
          const len = buf.readInt32BE(p);
          p += 4;
          if (len < 0) row[i] = null;
          else {
            row[i] = buf.subarray(p, p + len);
            p += len;
          }
        }
        rows.push(row);
        break;
      }
      case 0x43: {
        // CommandComplete
        const tag = buf.toString('utf8', at + 5, end - 1);
        const count = Number(tag.slice(tag.lastIndexOf(' ') + 1));
        results.push({ rows, rowCount: Number.isInteger(count) ? count : 0 });
        rows = [];
        break;
      }
      case 0x45: {
        // ErrorResponse: decoded by PGlite's own parser, so it carries the same fields as query() errors
        if (!error) {
          new Parser().parse(buf.subarray(at, end), (message) => {
            if (message instanceof Error) error = message as Error & PgErrorFields;
          });
        }
        break;
      }
      case 0x5a:
        // ReadyForQuery
        status = String.fromCharCode(buf[at + 5]);
        break;
      default:
        // ParseComplete, BindComplete, CloseComplete, NoData, notices and parameter reports
        break;
    }
    at = end;
  }
  return { results, error, status };
}

/** The wall-clock time Postgres's clock_timestamp() is compared with, `limit` ms from now. */
function deadline(limit: number | undefined): string {
  return limit === undefined ? 'infinity' : new Date(Date.now() + limit).toISOString();
}

/** BEGIN and the caller's settings, with a statement limit of `limit` ms from now if given. */
export function openingStatements(caller: Caller, limit: number | undefined): Statement[] {
  return [
    { text: caller.readOnly ? 'begin isolation level read committed read only' : 'begin' },
    {
      text: setCallerSql,
      params: [caller.role, caller.claims, caller.method, `${limit ?? 0}ms`, deadline(limit)],
    },
  ];
}

/** Runs transactions over PGlite's single connection; callers serialise their use of it. */
export class TransactionRunner {
  readonly #cache = new StatementCache();
  readonly #timeouts: Readonly<Record<string, number>>;
  readonly #now: () => number;

  constructor(
    private readonly pg: PGlite,
    options: RunnerOptions = {},
  ) {
    this.#timeouts = options.statementTimeouts ?? defaultStatementTimeouts;
    this.#now = options.now ?? (() => performance.now());
  }

  #message(statements: Statement[], fresh: string[]): Uint8Array {
    const out = new MessageWriter();
    for (const name of this.#cache.drainClosing()) out.closeStatement(name);
    for (const statement of statements) {
      const { name, fresh: isFresh } = this.#cache.take(statement.text);
      if (isFresh) {
        out.parse(name, statement.text);
        fresh.push(name);
      }
      out.bind(name, statement.params ?? []);
      out.execute();
    }
    out.sync();
    return out.bytes;
  }

  async #send(statements: Statement[]): Promise<Reply> {
    const fresh: string[] = [];
    const message = this.#message(statements, fresh);
    // Not execProtocolRaw: it also parses every reply into a list that only PGlite's query and
    // exec calls empty, so a server answering through it alone keeps every row it ever sent.
    // The chunks are views into the wasm heap, valid only during the callback.
    const chunks: Buffer[] = [];
    await this.pg.execProtocolRawStream(message, {
      syncToFs: false,
      onRawData: (bytes) => chunks.push(Buffer.from(bytes)),
    });
    const reply = readReply(chunks.length === 1 ? chunks[0] : Buffer.concat(chunks));
    if (reply.error) this.#cache.forget(fresh);
    return reply;
  }

  async #rollback(): Promise<void> {
    const reply = await this.#send([{ text: 'rollback' }]);
    if (reply.error) throw reply.error;
  }

  /**
   * BEGIN, set the caller, run `statements`, COMMIT. Without `check` this is one call into
   * Postgres; with it, the statements run first and COMMIT follows only if `check` returns.
   * On any error the transaction is rolled back and the error rethrown.
   */
  async run(caller: Caller, statements: Statement[], check?: Check): Promise<StatementResult[]> {
    const limit = this.#timeouts[caller.role];
    const opening = openingStatements(caller, limit);
    // Scans that check withinStatementLimit stop at the limit; other work (a sort, a function's
    // body) runs to its end, so the limit is also checked once the statements have run: a write
    // past it is rolled back before COMMIT and answered as Postgres would.
    const timed = limit !== undefined;
    const commitLater = check !== undefined || (timed && !caller.readOnly);
    const all = [...opening, ...statements];
    if (!commitLater) all.push({ text: 'commit' });
    const started = this.#now();
    const reply = await this.#send(all);
    try {
      if (reply.error) throw reply.error;
      if (timed && this.#now() - started > limit) throw statementTimeout();
      const results = reply.results.slice(opening.length, opening.length + statements.length);
      if (commitLater) {
        check?.(results);
        const committed = await this.#send([{ text: 'commit' }]);
        if (committed.error) throw committed.error;
      }
      if (!caller.readOnly) await this.pg.syncToFs();
      return results;
    } catch (e) {
      // A failed block (E) or one still open (T) is rolled back; a failed COMMIT has already ended it.
      if (this.pg.isInTransaction()) await this.#rollback();
      throw e;
    }
  }
}

/** The text of a field, or null. */
export function fieldText(value: Buffer | null | undefined): string | null {
  return value == null ? null : value.toString('utf8');
}

/** An integer field. */
export function fieldInt(value: Buffer | null | undefined): number {
  return value == null ? 0 : Number(value.toString('latin1'));
}
