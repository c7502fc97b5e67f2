import { readFileSync } from 'node:fs';

import { startBackend, type Backend, type BackendOptions } from './index';
import { mailLine } from './mail/mailbox';

const usage =
  'usage: npm run backend -- [--host 127.0.0.1] [--port 54321] [--memory | --data-dir .data] [--no-seed] [--confirm-email] [--site-url http://localhost:8081] [--redirect-url pattern]... [--from-dump file] [--sign-in-limit 30]';

function parseArgs(argv: string[]): BackendOptions {
  // Run from the command line it serves development: the mail it would send is shown.
  const options: BackendOptions = { mailbox: true, onMail: (message) => console.log(mailLine(message)) };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    const value = () => {
      const v = argv[++i];
      if (v === undefined) throw new Error(`${arg} needs a value\n${usage}`);
      return v;
    };
    if (arg === '--port') {
      const port = Number(value());
      if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad port\n${usage}`);
      options.port = port;
    } else if (arg === '--host') options.host = value();
    else if (arg === '--memory') options.memory = true;
    else if (arg === '--data-dir') options.dataDir = value();
    else if (arg === '--no-seed') options.seed = false;
    else if (arg === '--confirm-email') options.confirmEmail = true;
    else if (arg === '--site-url') options.siteUrl = value();
    else if (arg === '--redirect-url') options.redirectUrls = [...(options.redirectUrls ?? []), value()];
    else if (arg === '--from-dump') options.snapshot = new Blob([readFileSync(value())]);
    else if (arg === '--sign-in-limit') {
      const limit = Number(value());
      if (!Number.isInteger(limit) || limit < 1) throw new Error(`bad sign-in limit\n${usage}`);
      options.signInLimit = limit;
    } else if (arg === '--help' || arg === '-h') {
      console.log(usage);
      process.exit(0);
    } else throw new Error(`unknown option ${arg}\n${usage}`);
  }
  if (options.memory && options.dataDir)
    throw new Error(`--memory and --data-dir exclude each other\n${usage}`);
  return options;
}

// A terminal's Ctrl-C reaches `npm start` and this process alike, and `npm start` passes it on:
// signals this close together are one request to stop.
const sameSignalMs = 1000;

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  let backend: Backend | undefined;
  let stopAsked: number | undefined;
  const onSignal = () => {
    // Before the backend is up there is nothing to finish: a new database is moved in place only
    // when whole, so stopping half way through a first start loses nothing.
    if (!backend) process.exit(1);
    if (stopAsked !== undefined) {
      // Asked again: stop at once.
      if (Date.now() - stopAsked > sameSignalMs) process.exit(1);
      return;
    }
    stopAsked = Date.now();
    backend.stop().then(
      () => process.exit(0),
      (e: unknown) => {
        console.error(e instanceof Error ? e.message : e);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);
  backend = await startBackend(options);
  console.log(`API URL: ${backend.url}`);
  console.log(`anon key: ${backend.anonKey}`);
  console.log(`service_role key: ${backend.serviceKey}`);
  console.log(`mailbox: ${backend.url}/_mailbox`);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
