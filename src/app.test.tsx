import { renderRouter, screen } from 'expo-router/testing-library';
import { StrictMode, type ReactNode } from 'react';
import { Text } from 'react-native';

// Start-up reads its settings from the bundle's variables; the address is closed, and nothing here
// may wait for it.
process.env.EXPO_PUBLIC_BACKEND_URL = 'http://127.0.0.1:9';
process.env.EXPO_PUBLIC_BACKEND_PUBLIC_KEY = 'a.b.c';
// Node 20 has no WebSocket, which the client's realtime part insists on at creation.
(globalThis as { WebSocket?: unknown }).WebSocket ??= require('ws');

const backendClient = require('./data/backend-client') as typeof import('./data/backend-client');
const initBackendClient = jest.spyOn(backendClient, 'initBackendClient');
const { RootLayout } = require('./app') as typeof import('./app');

function Strict({ children }: { children: ReactNode }) {
  return <StrictMode>{children}</StrictMode>;
}

const routes = { _layout: RootLayout, index: () => <Text>Halaman Pertama</Text> };

describe('the application root', () => {
  it('starts up once under StrictMode and again on a second mount, showing its page each time', async () => {
    const first = renderRouter(routes, { initialUrl: '/', wrapper: Strict });
    expect(await screen.findByText('Halaman Pertama')).toBeOnTheScreen();
    const client = backendClient.getBackendClient();
    first.unmount();

    renderRouter(routes, { initialUrl: '/', wrapper: Strict });
    expect(await screen.findByText('Halaman Pertama')).toBeOnTheScreen();
    expect(screen.queryByText(/already initialised/)).toBeNull();
    expect(initBackendClient).toHaveBeenCalledTimes(1);
    expect(backendClient.getBackendClient()).toBe(client);
  });
});
