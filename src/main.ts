import { initBackendClient, storedSessionRestored } from './data/backend-client';
import { loadSettings } from './config/settings';
import { developmentHost } from './platform/dev-host';
import { openKeyValueStore } from './platform/kv-store';
import { sessionStorage } from './platform/session-storage';
import { createContainer, type Container } from './presentation/providers/shared-prefs-provider';

let started: Promise<Container> | null = null;

/**
 * The start-up sequence, each step awaited before the next. It runs once per JavaScript run: the root
 * mounts again after a browser back or forward, under StrictMode and on Fast Refresh, and every mount
 * gets the container (and so the backend client) made the first time. A failure here ends start-up
 * before any screen shows; the root reports it.
 */
export function startUp(): Promise<Container> {
  started ??= runStartUp();
  return started;
}

async function runStartUp(): Promise<Container> {
  // The toolkit is ready once this module runs inside the mounted root.
  const settings = loadSettings(undefined, developmentHost());
  // The client keeps the sign-in on the device and restores it by itself.
  const client = initBackendClient({
    url: settings.backendUrl,
    publicKey: settings.backendPublicKey,
    storage: sessionStorage,
  });
  // Only the device is read here: an expired token is refreshed in the background, so a dead or slow
  // network never holds up the first screen.
  await storedSessionRestored(client);
  // Date formatting carries its month and day names ("id" included) in the bundle; nothing to load.
  const keyValueStore = await openKeyValueStore();
  return createContainer(keyValueStore);
}
