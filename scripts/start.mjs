// `npm start`: the local backend first, then the Expo dev server with the backend's address and key.
// Both run until one stops; then the other is stopped too and the exit code says what happened.
//   npm start -- [--port 8081] [--backend-port 54321] [other `expo start` arguments, e.g. --web]
// The ports may also come from LINTARA_APP_PORT and LINTARA_BACKEND_PORT.
import { parseProjectEnv } from '@expo/env';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

export const defaultPorts = { app: 8081, backend: 54321 };

export class StartError extends Error {}

function portNumber(text, what) {
  const port = Number(text);
  if (!/^\d+$/.test(String(text ?? '').trim()) || port < 1 || port > 65535) {
    throw new StartError(`${what} must be a port number from 1 to 65535, not "${text}"`);
  }
  return port;
}

/** Reads the ports from the arguments (which win) or the environment; the rest goes to `expo start`. */
export function parseStartOptions(argv, env = {}) {
  const options = {
    appPort: env.LINTARA_APP_PORT ? portNumber(env.LINTARA_APP_PORT, 'LINTARA_APP_PORT') : defaultPorts.app,
    backendPort: env.LINTARA_BACKEND_PORT
      ? portNumber(env.LINTARA_BACKEND_PORT, 'LINTARA_BACKEND_PORT')
      : defaultPorts.backend,
    expoArgs: [],
  };
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split(/=(.*)/s, 2);
    if (flag !== '--port' && flag !== '--backend-port') {
      options.expoArgs.push(argv[i]);
      continue;
    }
    const value = inline ?? argv[++i];
    if (value === undefined) throw new StartError(`${flag} needs a port number`);
    if (flag === '--port') options.appPort = portNumber(value, flag);
    else options.backendPort = portNumber(value, flag);
  }
  if (options.appPort === options.backendPort) {
    throw new StartError(`the dev server and the local backend cannot share port ${options.appPort}`);
  }
  return options;
}

/** Whether nothing listens on the port yet (on any address, as both servers listen). */
export function portIsFree(port) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(false) : reject(error)));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

const bin = (name) => join('node_modules', '.bin', name);

function fail(message) {
  console.error(`npm start: ${message}`);
  process.exit(1);
}

async function main() {
  let options;
  try {
    options = parseStartOptions(process.argv.slice(2), process.env);
  } catch (error) {
    if (error instanceof StartError) fail(error.message);
    throw error;
  }
  const { appPort, backendPort, expoArgs } = options;
  const taken = [
    [appPort, 'the Expo dev server', '--port', 'LINTARA_APP_PORT'],
    [backendPort, 'the local backend', '--backend-port', 'LINTARA_BACKEND_PORT'],
  ];
  for (const [port, what, flag, variable] of taken) {
    if (!(await portIsFree(port))) {
      fail(
        `port ${port} for ${what} is taken by another program. Stop it, or choose a free port: ` +
          `npm start -- ${flag} <port> (or set ${variable}).`,
      );
    }
  }

  // Settings from the shell or the project's .env files win; the local backend fills in the rest.
  const { env: fileEnv } = parseProjectEnv(process.cwd(), { silent: true });
  const pick = (name, fallback) => process.env[name] || fileEnv[name] || fallback;
  const webAppUrl = pick('EXPO_PUBLIC_WEB_APP_URL', `http://localhost:${appPort}`);

  const children = new Set();
  let stopping = false;
  let exitCode = 0;

  const stopAll = (code) => {
    if (stopping) return;
    stopping = true;
    exitCode = code;
    for (const child of children) child.kill('SIGINT');
    // A child that ignores the polite signal is not left behind.
    setTimeout(() => {
      for (const child of children) child.kill('SIGKILL');
    }, 5000).unref();
  };
  const track = (child, onExit) => {
    children.add(child);
    child.on('exit', (code, signal) => {
      children.delete(child);
      if (!stopping) onExit(code, signal);
      if (children.size === 0) process.exit(exitCode);
    });
  };
  process.on('SIGINT', () => stopAll(0));
  process.on('SIGTERM', () => stopAll(0));

  // The backend listens on loopback unless told otherwise; a phone on the same network needs it on
  // every interface. Links in the mail it keeps lead back to the web app.
  const backendArgs = [
    'server/cli.ts',
    '--data-dir',
    '.data',
    '--host',
    '0.0.0.0',
    '--port',
    String(backendPort),
    '--site-url',
    webAppUrl,
  ];
  // tsx as a loader, not its wrapper process: the wrapper kills a child that is slow to report a
  // signal, which would cut the backend's clean stop short.
  const backend = spawn(process.execPath, ['--import', 'tsx', ...backendArgs], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: process.env,
  });
  let output = '';
  let app = null;
  const how = (code, signal) => (signal ? `signal ${signal}` : `exit ${code}`);

  track(backend, (code, signal) => {
    if (!app)
      console.error(`npm start: the local backend could not start (${how(code, signal)}).\n${output}`);
    else
      console.error(`npm start: the local backend stopped (${how(code, signal)}); stopping the dev server.`);
    stopAll(code || 1);
  });

  backend.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    if (app || stopping) return;
    output += chunk.toString();
    const url = /API URL: (\S+)/.exec(output)?.[1];
    const anonKey = /anon key: (\S+)/.exec(output)?.[1];
    if (!url || !anonKey) return;
    app = spawn(bin('expo'), ['start', '--port', String(appPort), ...expoArgs], {
      stdio: 'inherit',
      env: {
        ...process.env,
        // Without a terminal nobody can answer Expo's questions: it must not ask any.
        ...(process.stdin.isTTY ? {} : { CI: '1' }),
        EXPO_PUBLIC_BACKEND_URL: pick('EXPO_PUBLIC_BACKEND_URL', url),
        EXPO_PUBLIC_BACKEND_PUBLIC_KEY: pick('EXPO_PUBLIC_BACKEND_PUBLIC_KEY', anonKey),
        EXPO_PUBLIC_PRAYER_TIMES_BASE_URL: pick('EXPO_PUBLIC_PRAYER_TIMES_BASE_URL', url),
        EXPO_PUBLIC_PLACEHOLDER_IMAGE_BASE_URL: pick('EXPO_PUBLIC_PLACEHOLDER_IMAGE_BASE_URL', url),
        EXPO_PUBLIC_STOCK_PHOTO_BASE_URL: pick('EXPO_PUBLIC_STOCK_PHOTO_BASE_URL', url),
        EXPO_PUBLIC_WEB_APP_URL: webAppUrl,
      },
    });
    track(app, (code, signal) => {
      // The dev server only ends by itself when something went wrong (it may still exit 0 then).
      console.error(
        `npm start: the Expo dev server stopped (${how(code, signal)}); stopping the local backend.`,
      );
      stopAll(code || 1);
    });
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  main().catch((error) => fail(error instanceof Error ? error.message : String(error)));
}
