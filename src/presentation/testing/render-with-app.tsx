import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Provider as ContainerProvider } from 'jotai';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { AppTheme } from '../../config/themes/app-theme';
import { paperSettings } from '../widgets/paper-icons';
import { createContainer, type Container } from '../providers/shared-prefs-provider';

// Screen tests render under the app's own root (container and light theme, no headers) without
// running start-up.

export function TestRoot({ container }: { container: Container }) {
  return (
    <ContainerProvider store={container}>
      <PaperProvider theme={AppTheme.lightTheme} settings={paperSettings}>
        <Stack screenOptions={{ headerShown: false }} />
      </PaperProvider>
    </ContainerProvider>
  );
}

/** Renders the route map at `initialUrl` under the test root, in a fresh container unless given one. */
export function renderAt(
  routes: Record<string, unknown>,
  initialUrl: string,
  { container = createContainer() }: { container?: Container } = {},
) {
  const Root = () => <TestRoot container={container} />;
  return renderRouter({ _layout: Root, ...routes } as never, { initialUrl });
}

/** A stand-in page that only shows its text, to tell where a navigation landed. */
export function textPage(text: string) {
  return function TextPage() {
    return <Text>{text}</Text>;
  };
}
