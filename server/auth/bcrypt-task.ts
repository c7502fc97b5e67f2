import { compare, hash } from 'bcryptjs';

export type BcryptTask =
  { op: 'hash'; password: string; cost: number } | { op: 'compare'; password: string; hash: string };

/** Runs on a pool worker: bcryptjs is plain JavaScript and would hold the event loop. */
export async function handle(task: BcryptTask): Promise<string | boolean> {
  return task.op === 'hash' ? hash(task.password, task.cost) : compare(task.password, task.hash);
}
