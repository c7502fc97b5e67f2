import { serve, type ServerType } from '@hono/node-server';
import { randomBytes } from 'node:crypto';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';

import { checkedSiteUrl, createApp, minSecretLength, type AppOptions } from './app';
import { deriveApiKeys } from './auth/jwt';
import { openDatabase } from './db/database';
import { gracefulClose } from './graceful-close';

export { createApp, type AppOptions } from './app';
export { openDatabase, type Database } from './db/database';
export { deriveApiKeys } from './auth/jwt';

export interface BackendOptions {
  /** 0 picks any free port. Default 54321. */
  port?: number;
  /** In-memory database, gone when stopped. */
  memory?: boolean;
  /** Data directory when not in memory. Default ".data". */
  dataDir?: string;
  /** Load the demo content when the database is first created. Default true. */
  seed?: boolean;
  confirmEmail?: boolean;
  jwtSecret?: string;
  /** Interface to listen on. Default 127.0.0.1; 0.0.0.0 lets phones on the network reach it. */
  host?: string;
  /** A dump a new database starts from instead of running the migrations and seed (tests). */
  snapshot?: Blob;
  /** Serve the mail kept in memory at /_mailbox (development only; the command line turns it on). */
  mailbox?: boolean;
  onMail?: AppOptions['onMail'];
  /** Where links in mail lead by default. Default http://localhost:8081, the web app. */
  siteUrl?: string;
  redirectUrls?: string[];
  /** Sign-ups and failed sign-ins allowed per client address in five minutes. Default 30. */
  signInLimit?: number;
}

/**
 * Makes the data directory private to its owner, as Postgres keeps its own: created 0700, files
 * 0600. A directory others can enter (it holds password hashes and refresh tokens) is refused,
 * with the command that mends it. What lies inside a private one nobody else can reach, so its
 * modes (PGlite creates its folders 0755 and files 0666) are tightened without a word.
 */
export function preparePrivateDir(dir: string): void {
  if (!existsSync(dir)) {
    mkdirSync(dir, { recursive: true, mode: 0o700 });
    chmodSync(dir, 0o700);
  }
  const mode = statSync(dir).mode & 0o777;
  if ((mode & 0o077) !== 0) {
    throw new Error(
      `The data directory ${dir} can be read by other users (mode ${mode.toString(8).padStart(4, '0')}); it must be 0700.
` + `Mend it with: chmod -R go-rwx ${dir}`,
    );
  }
  tightenTree(dir);
}

/** Owner-only modes through the tree: PGlite writes its files 0666 whatever the umask. */
function tightenTree(dir: string): void {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      chmodSync(path, 0o700);
      tightenTree(path);
    } else if (entry.isFile()) chmodSync(path, 0o600);
  }
}

/** How long a stop waits for requests in flight before it cuts them. */
const stopGraceMs = 3000;

export interface Backend {
  url: string;
  /** The interface it listens on. */
  host: string;
  anonKey: string;
  serviceKey: string;
  stop(): Promise<void>;
}

/** Writes a file whole or not at all: a stop half way leaves the old one, or none. */
function writeWhole(file: string, text: string): void {
  const partial = `${file}.partial`;
  writeFileSync(partial, text, { mode: 0o600 });
  renameSync(partial, file);
}

/** The signing secret: given, from JWT_SECRET, or generated once and kept with the data. */
function resolveSecret(options: BackendOptions, dataDir: string | undefined): string {
  const given = options.jwtSecret ?? process.env.JWT_SECRET;
  if (given && given.length < minSecretLength) {
    throw new Error(`JWT_SECRET must be at least ${minSecretLength} characters long.`);
  }
  if (given) return given;
  const generated = () => randomBytes(32).toString('base64url');
  if (!dataDir) return generated();
  const file = join(dataDir, 'jwt-secret');
  const kept = existsSync(file) ? readFileSync(file, 'utf8').trim() : '';
  if (kept !== '') return kept;
  const secret = generated();
  writeWhole(file, `${secret}\n`);
  return secret;
}

/**
 * A new database is made in a folder beside its place and moved there only when its migrations
 * and seed are in: a first start stopped at any moment (Ctrl-C, kill -9) leaves no half-made
 * database for the next start to trip over, only a folder it clears away.
 */
async function createDatabaseFiles(pgDir: string, options: BackendOptions): Promise<void> {
  const building = `${pgDir}.new`;
  rmSync(building, { recursive: true, force: true });
  mkdirSync(building, { mode: 0o700 });
  const db = await openDatabase({ dataDir: building, seed: options.seed, snapshot: options.snapshot });
  await db.close();
  tightenTree(building);
  // A folder without PG_VERSION holds no database (an older build stopped during its first start).
  rmSync(pgDir, { recursive: true, force: true });
  renameSync(building, pgDir);
}

export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const dataDir = options.memory ? undefined : resolve(options.dataDir ?? '.data');
  if (dataDir) preparePrivateDir(dataDir);
  const jwtSecret = resolveSecret(options, dataDir);
  // Refused before the database opens, so no files are left held.
  if (options.siteUrl !== undefined) checkedSiteUrl(options.siteUrl);
  // PGlite keeps its files in a subdirectory, so the secret can sit beside them.
  const pgDir = dataDir ? join(dataDir, 'pg') : undefined;
  if (pgDir && !existsSync(join(pgDir, 'PG_VERSION'))) await createDatabaseFiles(pgDir, options);
  const db = await openDatabase({ dataDir: pgDir, seed: options.seed, snapshot: options.snapshot });
  if (dataDir) tightenTree(dataDir);
  const app = createApp({
    db,
    jwtSecret,
    confirmEmail: options.confirmEmail,
    mailbox: options.mailbox,
    onMail: options.onMail,
    siteUrl: options.siteUrl,
    redirectUrls: options.redirectUrls,
    signInLimit: options.signInLimit,
  });
  const { anonKey, serviceKey } = await deriveApiKeys(jwtSecret);

  const host = options.host ?? '127.0.0.1';
  const { server, port } = await new Promise<{ server: ServerType; port: number }>((resolvePort, reject) => {
    const s = serve({ fetch: app.fetch, port: options.port ?? 54321, hostname: host }, (info) =>
      resolvePort({ server: s, port: info.port }),
    );
    s.once('error', reject);
  });
  const close = gracefulClose(server as Server);

  let stopped: Promise<void> | undefined;
  return {
    url: `http://localhost:${port}`,
    host,
    anonKey,
    serviceKey,
    stop: () =>
      (stopped ??= (async () => {
        await close(stopGraceMs);
        await db.close();
        if (dataDir) tightenTree(dataDir);
      })()),
  };
}
