import { getBackendClient, initBackendClient } from '../../../data/backend-client';
import type { AuthActions } from '../../../data/datasources/auth-datasource';
import { authActionsProvider } from '../../providers/auth-provider';
import { renderAt, testContainer, textPage } from '../../testing/render-with-app';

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
  const container = testContainer();
  renderAt(
    {
      home: textPage('Beranda'),
      login: textPage('Halaman Masuk'),
      register: textPage('Halaman Daftar'),
      interest: textPage('Halaman Minat'),
      'lupa-password': textPage('Halaman Lupa Password'),
      ...screens,
    },
    initialUrl,
    { container },
  );
  return { actions: container.get(authActionsProvider) };
}
