import type { ChildProcess } from 'node:child_process';

/** The next message from a backend run as a child; its exit first is a failure. */
export function nextMessage<T>(child: ChildProcess): Promise<T> {
  return new Promise((resolve, reject) => {
    const exited = (code: number | null) => reject(new Error(`the backend exited (${code})`));
    child.once('exit', exited);
    child.once('message', (message) => {
      child.off('exit', exited);
      resolve(message as T);
    });
  });
}

export const mb = (bytes: number) => `${Math.round(bytes / 1e6)} MB`;
