import { serve, type ServerType } from '@hono/node-server';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { createApp } from './app';
import { deriveApiKeys } from './auth/jwt';
import { openDatabase } from './db/database';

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
  /** Interface to listen on. Default 0.0.0.0, so phones on the network can reach it. */
  host?: string;
}

export interface Backend {
  url: string;
  anonKey: string;
  serviceKey: string;
  stop(): Promise<void>;
}

/** The signing secret: given, from JWT_SECRET, or generated once and kept with the data. */
function resolveSecret(options: BackendOptions, dataDir: string | undefined): string {
  const given = options.jwtSecret ?? process.env.JWT_SECRET;
  if (given) return given;
  const generated = () => randomBytes(32).toString('base64url');
  if (!dataDir) return generated();
  const file = join(dataDir, 'jwt-secret');
  if (existsSync(file)) return readFileSync(file, 'utf8').trim();
  const secret = generated();
  writeFileSync(file, `${secret}\n`, { mode: 0o600 });
  return secret;
}

export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const dataDir = options.memory ? undefined : resolve(options.dataDir ?? '.data');
  if (dataDir) mkdirSync(dataDir, { recursive: true });
  const jwtSecret = resolveSecret(options, dataDir);
  // PGlite keeps its files in a subdirectory, so the secret can sit beside them.
  const db = await openDatabase({ dataDir: dataDir ? join(dataDir, 'pg') : undefined, seed: options.seed });
  const app = createApp({ db, jwtSecret, confirmEmail: options.confirmEmail });
  const { anonKey, serviceKey } = await deriveApiKeys(jwtSecret);

  const host = options.host ?? '0.0.0.0';
  const { server, port } = await new Promise<{ server: ServerType; port: number }>((resolvePort, reject) => {
    const s = serve({ fetch: app.fetch, port: options.port ?? 54321, hostname: host }, (info) =>
      resolvePort({ server: s, port: info.port }),
    );
    s.once('error', reject);
  });

  let stopped: Promise<void> | undefined;
  return {
    url: `http://localhost:${port}`,
    anonKey,
    serviceKey,
    stop: () =>
      (stopped ??= (async () => {
        await new Promise<void>((done) => {
          if ('closeAllConnections' in server) server.closeAllConnections();
          server.close(() => done());
        });
        await db.close();
      })()),
  };
}
