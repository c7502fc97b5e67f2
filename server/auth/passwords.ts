import { join } from 'node:path';

import { defaultPoolSize, WorkerPool } from '../workers/pool';
import type { BcryptTask } from './bcrypt-task';

// bcrypt at cost 10 with the $2b$ prefix, as the real service stores passwords.
const cost = 10;

let pool: WorkerPool<BcryptTask, string | boolean> | undefined;
const workers = () => (pool ??= new WorkerPool(join(__dirname, 'bcrypt-task.ts'), defaultPoolSize(4)));

export async function hashPassword(password: string): Promise<string> {
  return (await workers().run({ op: 'hash', password, cost })) as string;
}

export async function checkPassword(password: string, hash: string): Promise<boolean> {
  return (await workers().run({ op: 'compare', password, hash })) as boolean;
}
