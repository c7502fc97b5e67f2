import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Provider as ContainerProvider } from 'jotai';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { AppTheme } from '../../config/themes/app-theme';
import { paperSettings } from '../widgets/paper-icons';
import type { KeyValueStore } from '../../platform/kv-store';
import type { NetworkState } from '../../platform/network-state';
import type { CacheStorage } from '../../platform/query-cache-storage';
import { networkStateGiven, networkStateProvider } from '../providers/query-provider';
import { QueryRoot } from '../providers/query-root';
import { createContainer, type Container } from '../providers/shared-prefs-provider';
import { fakeNetwork } from './fake-network';

// Screen tests render under the app's own root (container and light theme, no headers) without
// running start-up.

export function TestRoot({ container, storage }: { container: Container; storage?: CacheStorage }) {
  return (
    <ContainerProvider store={container}>
      <QueryRoot container={container} storage={storage}>
        <PaperProvider theme={AppTheme.lightTheme} settings={paperSettings}>
          <Stack screenOptions={{ headerShown: false }} />
        </PaperProvider>
      </QueryRoot>
    </ContainerProvider>
  );
}

/** A fresh container (and so a fresh query client) with the network state under the test's hand. */
export function testContainer({
  keyValueStore,
  network = fakeNetwork(),
}: { keyValueStore?: KeyValueStore; network?: NetworkState } = {}): Container {
  const container = createContainer(keyValueStore);
  container.set(networkStateProvider, network);
  return container;
}

/** Renders the route map at `initialUrl` under the test root, in a fresh container unless given one. */
export function renderAt(
  routes: Record<string, unknown>,
  initialUrl: string,
  { container = testContainer(), storage }: { container?: Container; storage?: CacheStorage } = {},
) {
  if (!container.get(networkStateGiven)) container.set(networkStateProvider, fakeNetwork());
  const Root = () => <TestRoot container={container} storage={storage} />;
  return renderRouter({ _layout: Root, ...routes } as never, { initialUrl });
}

/** A stand-in page that only shows its text, to tell where a navigation landed. */
export function textPage(text: string) {
  return function TextPage() {
    return <Text>{text}</Text>;
  };
}
