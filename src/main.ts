import { initBackendClient, storedSessionRestored } from './data/backend-client';
import { loadSettings } from './config/settings';
import { developmentHost } from './platform/dev-host';
import { openKeyValueStore } from './platform/kv-store';
import { sessionStorage } from './platform/session-storage';
import { createContainer, type Container } from './presentation/providers/shared-prefs-provider';

/**
 * The start-up sequence, each step awaited before the next. A failure here ends start-up before any
 * screen shows; the root reports it.
 */
export async function startUp(): Promise<Container> {
  // The toolkit is ready once this module runs inside the mounted root.
  const settings = loadSettings(undefined, developmentHost());
  // The client keeps the sign-in on the device and restores it by itself.
  const client = initBackendClient({
    url: settings.backendUrl,
    publicKey: settings.backendPublicKey,
    storage: sessionStorage,
  });
  // The stored sign-in comes back asynchronously; screens ask for the user id synchronously.
  await storedSessionRestored(client);
  // Date formatting: date-fns carries its locale data ("id" included) in the bundle; nothing to load.
  const keyValueStore = await openKeyValueStore();
  return createContainer(keyValueStore);
}
