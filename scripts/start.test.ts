import { spawnSync } from 'node:child_process';
import { createServer, type Server } from 'node:net';

// `npm start` refuses to start, with a message and a non-zero exit, when it cannot run both servers
// on the ports asked for. These cases end before either server is spawned.

let taken: Server;
let takenPort: number;

beforeAll(async () => {
  taken = createServer();
  await new Promise<void>((resolve) => taken.listen(0, resolve));
  takenPort = (taken.address() as { port: number }).port;
});

afterAll(() => taken.close());

function start(args: string[], env: Record<string, string> = {}) {
  return spawnSync(process.execPath, ['scripts/start.mjs', ...args], {
    env: { ...process.env, ...env },
    encoding: 'utf8',
    timeout: 20_000,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

describe('npm start', () => {
  it.each<[string, () => string[], () => Record<string, string>, () => RegExp]>([
    [
      'a port that is not a number',
      () => ['--port', 'abc'],
      () => ({}),
      () => /--port must be a port number/,
    ],
    [
      'a port option without its value',
      () => ['--backend-port'],
      () => ({}),
      () => /--backend-port needs a port/,
    ],
    [
      'one port for both servers',
      () => ['--port=8090', '--backend-port', '8090'],
      () => ({}),
      () => /cannot share port 8090/,
    ],
    [
      'a dev server port already taken',
      () => ['--port', String(takenPort)],
      () => ({}),
      () => new RegExp(`port ${takenPort} for the Expo dev server is taken.*--port <port>`),
    ],
    [
      'a backend port already taken, asked for in the environment',
      () => ['--port', '8091'],
      () => ({ LINTARA_BACKEND_PORT: String(takenPort) }),
      () => new RegExp(`port ${takenPort} for the local backend is taken.*--backend-port <port>`),
    ],
  ])('stops at once with a message for %s', (_name, args, env, message) => {
    const result = start(args(), env());
    expect(result.status).toBe(1);
    expect(result.stderr).toMatch(message());
  });
});
