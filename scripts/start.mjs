// `npm start`: the local backend first, then the Expo dev server with the backend's address and key.
// Extra arguments go to `expo start` (e.g. `npm start -- --web`).
import { parseProjectEnv } from '@expo/env';
import { spawn } from 'node:child_process';
import { join } from 'node:path';

// Settings from the shell or the project's .env files win; the local backend fills in the rest.
const { env: fileEnv } = parseProjectEnv(process.cwd(), { silent: true });

const bin = (name) => join('node_modules', '.bin', name);

// The backend listens on loopback unless told otherwise; a phone on the same network needs it on
// every interface.
const backend = spawn(bin('tsx'), ['server/cli.ts', '--data-dir', '.data', '--host', '0.0.0.0'], {
  stdio: ['ignore', 'pipe', 'inherit'],
  env: process.env,
});

let output = '';
let app;

const stop = (code = 0) => {
  app?.kill('SIGINT');
  backend.kill('SIGINT');
  process.exitCode = code;
};
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

backend.on('exit', (code) => {
  if (!app) console.error(`The local backend stopped before it was ready (exit ${code}).\n${output}`);
  stop(code ?? 1);
});

backend.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (app) return;
  output += chunk.toString();
  const url = /API URL: (\S+)/.exec(output)?.[1];
  const anonKey = /anon key: (\S+)/.exec(output)?.[1];
  if (!url || !anonKey) return;
  const pick = (name, fallback) => process.env[name] || fileEnv[name] || fallback;
  app = spawn(bin('expo'), ['start', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_BACKEND_URL: pick('EXPO_PUBLIC_BACKEND_URL', url),
      EXPO_PUBLIC_BACKEND_PUBLIC_KEY: pick('EXPO_PUBLIC_BACKEND_PUBLIC_KEY', anonKey),
      EXPO_PUBLIC_PRAYER_TIMES_BASE_URL: pick('EXPO_PUBLIC_PRAYER_TIMES_BASE_URL', url),
      EXPO_PUBLIC_PLACEHOLDER_IMAGE_BASE_URL: pick('EXPO_PUBLIC_PLACEHOLDER_IMAGE_BASE_URL', url),
      EXPO_PUBLIC_STOCK_PHOTO_BASE_URL: pick('EXPO_PUBLIC_STOCK_PHOTO_BASE_URL', url),
    },
  });
  app.on('exit', (code) => stop(code ?? 0));
});
