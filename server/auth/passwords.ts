import { join } from 'node:path';

import { defaultPoolSize, WorkerPool } from '../workers/pool';
import type { BcryptTask } from './bcrypt-task';

// bcrypt at cost 10 with the $2b$ prefix, as the real service stores passwords.
const cost = 10;

let pool: WorkerPool<BcryptTask, string | boolean> | undefined;
// A client may have this many checks waiting or running; the rest of its requests are refused, so
// another client's sign-in is never queued behind one client's pile of them.
const perClient = 16;
const workers = () =>
  (pool ??= new WorkerPool(join(__dirname, 'bcrypt-task.ts'), defaultPoolSize(4), perClient));

/** `client` is whose work it is (its address), for its share of the workers. */
export async function hashPassword(password: string, client = ''): Promise<string> {
  return (await workers().run({ op: 'hash', password, cost }, client)) as string;
}

export async function checkPassword(password: string, hash: string, client = ''): Promise<boolean> {
  return (await workers().run({ op: 'compare', password, hash }, client)) as boolean;
}
