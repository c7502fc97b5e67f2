import { readFileSync, writeFileSync } from 'node:fs';
import { startBackendProcess } from './global-setup';
import { backend } from './fixtures';

// Stops the run's backend and starts it again on the same port over the same data, for the journey
// that goes offline. Only that journey uses it, after every other journey has finished.

function env(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is missing: journeys run through the Playwright global setup`);
  return value;
}

const reachable = async () => {
  try {
    await fetch(`${backend().url}/auth/v1/health`);
    return true;
  } catch {
    return false;
  }
};

export async function stopBackend(): Promise<void> {
  const pid = Number(readFileSync(env('E2E_BACKEND_PID_FILE'), 'utf8'));
  process.kill(pid, 'SIGTERM');
  // It answers what it took before it exits, so the process ending is what says it stopped.
  const running = () => {
    try {
      process.kill(pid, 0);
      return true;
    } catch {
      return false;
    }
  };
  for (let i = 0; i < 100 && running(); i++) await new Promise((r) => setTimeout(r, 100));
  if (running() || (await reachable())) throw new Error('the backend did not stop');
}

export async function startBackendAgain(): Promise<void> {
  const port = Number(new URL(backend().url).port);
  const { child } = await startBackendProcess(env('E2E_BACKEND_DATA_DIR'), env('E2E_BACKEND_SECRET'), port);
  child.unref();
  (child.stdout as unknown as { unref(): void } | null)?.unref();
  writeFileSync(env('E2E_BACKEND_PID_FILE'), String(child.pid));
}
