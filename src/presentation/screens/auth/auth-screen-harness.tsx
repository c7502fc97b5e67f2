import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Provider as ContainerProvider } from 'jotai';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { AppTheme } from '../../../config/themes/app-theme';
import { getBackendClient, initBackendClient } from '../../../data/backend-client';
import type { AuthActions } from '../../../data/datasources/auth-datasource';
import { authActionsProvider } from '../../providers/auth-provider';
import { createContainer } from '../../providers/shared-prefs-provider';

// Test harness for the account screens: the real container and account actions over a real backend
// client; its address is closed, so a request that is not intercepted fails as a network error.

export const closedBackendUrl = 'http://127.0.0.1:9';

function ensureClient() {
  try {
    getBackendClient();
  } catch {
    // Node 20 has no WebSocket, which the client's realtime part insists on at creation.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (globalThis as { WebSocket?: unknown }).WebSocket ??= require('ws');
    initBackendClient({ url: closedBackendUrl, publicKey: 'a.b.c' });
  }
}

export function renderAuthRoute(
  screens: Record<string, () => React.ReactElement | null>,
  initialUrl: string,
): { actions: AuthActions } {
  ensureClient();
  const container = createContainer();
  const Root = () => (
    <ContainerProvider store={container}>
      <PaperProvider theme={AppTheme.lightTheme}>
        <Stack screenOptions={{ headerShown: false }} />
      </PaperProvider>
    </ContainerProvider>
  );
  const stub = (text: string) =>
    function Stub() {
      return <Text>{text}</Text>;
    };
  renderRouter(
    {
      _layout: Root,
      home: stub('Beranda'),
      login: stub('Halaman Masuk'),
      register: stub('Halaman Daftar'),
      interest: stub('Halaman Minat'),
      ...screens,
    },
    { initialUrl },
  );
  return { actions: container.get(authActionsProvider) };
}

/** A promise the test settles by hand, to look at the screen while a request runs. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
