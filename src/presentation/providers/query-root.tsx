import { focusManager, onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { useEffect, useState, type ReactNode } from 'react';
import { onLeavingApp, watchAppFocus } from '../../platform/app-leaving';
import type { CacheStorage } from '../../platform/query-cache-storage';
import { registerOutbox } from '../queries/outbox';
import { savedSource } from '../queries/saved-queries';
import { getBackendClient, watchSignedInUser } from '../../data/backend-client';
import { signedInUserId } from '../queries/course-queries';
import { afterRestore, forgetUser, ownerKey, persistOptions, saveNow } from '../queries/persistence';
import { courseDatasourceProvider } from './app-providers';
import { networkStateProvider, queryClientProvider } from './query-provider';
import type { Container } from './shared-prefs-provider';

/**
 * Gives the screens the container's query client, online while the backend can be reached. With a
 * storage, the client is restored from the device first and kept there as it changes.
 */
export function QueryRoot({
  container,
  storage,
  children,
}: {
  container: Container;
  storage?: CacheStorage;
  children: ReactNode;
}) {
  const client = container.get(queryClientProvider);
  const network = container.get(networkStateProvider);
  const [persist] = useState(() => {
    // Before the restore: a report queued in an earlier run needs to know how it is sent.
    registerOutbox(client, {
      courses: () => container.get(courseDatasourceProvider),
      saved: () => savedSource(container),
      // The account's code loads with its pages; a sign-out still to be told waits for it.
      auth: () =>
        import('../screens/auth/account-forms').then((m) => container.get(m.authDatasourceProvider)),
    });
    return storage ? persistOptions(storage, undefined, whoIsSignedIn) : null;
  });

  // Whenever the signed-in user changes, here or in another tab, nothing of the one before stays.
  useEffect(() => {
    const backend = backendOrNone();
    return backend ? watchSignedInUser(backend, (userId) => forgetUser(client, userId)) : undefined;
  }, [client]);

  const [restored, setRestored] = useState(false);

  useEffect(() => {
    onlineManager.setEventListener((setOnline) => network.subscribe(setOnline));
    // Back in front, what went stale or failed while away is asked again.
    if (watchAppFocus) focusManager.setEventListener(watchAppFocus);
  }, [network]);

  // Only once restored: a save before would put an empty cache over the one on the device.
  useEffect(() => {
    if (!restored || !storage) return;
    return onLeavingApp(() => saveNow(client, storage));
  }, [restored, client, storage]);

  if (!persist) return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return (
    <PersistQueryClientProvider
      client={client}
      persistOptions={persist}
      onSuccess={async () => {
        setRestored(true);
        client.setQueryData(ownerKey, await whoIsSignedIn());
        return afterRestore(client);
      }}
    >
      {children}
    </PersistQueryClientProvider>
  );
}

// Screens and tests may run without a backend client; then nobody is signed in.
function backendOrNone() {
  try {
    return getBackendClient();
  } catch {
    return null;
  }
}

const whoIsSignedIn = async () => (backendOrNone() ? signedInUserId() : null);
