import { useAppFonts } from './platform/fonts';
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { Provider as ContainerProvider } from 'jotai';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { cairoFontFiles } from './config/themes/fonts';
import { AppTheme } from './config/themes/app-theme';
import { palette } from './config/themes/palette';
import { adaptAnimationDriver } from './platform/animation-driver';
import { paperSettings } from './presentation/widgets/paper-icons';
import { startUp } from './main';
import { ReminderKeeper } from './presentation/prayer/reminder-keeper';
import { queryCacheStorage } from './platform/query-cache-storage';
import { QueryRoot } from './presentation/providers/query-root';
import type { Container } from './presentation/providers/shared-prefs-provider';

export const appTitle = 'Lintara';

// Keep the native splash up until fonts and start-up are done, so no text shows in a fallback font.
SplashScreen.preventAutoHideAsync().catch(() => {});
adaptAnimationDriver();

/** The application root: the container, the one light theme and the router's page stack. */
export function LintaraApp({ container }: { container: Container }) {
  return (
    <ContainerProvider store={container}>
      <ReminderKeeper />
      <QueryRoot container={container} storage={queryCacheStorage}>
        <SafeAreaProvider>
          <PaperProvider theme={AppTheme.lightTheme} settings={paperSettings}>
            <StatusBar style="dark" />
            <Stack
              screenOptions={{
                headerShown: false,
                title: appTitle,
                contentStyle: { backgroundColor: palette.white },
              }}
            />
          </PaperProvider>
        </SafeAreaProvider>
      </QueryRoot>
    </ContainerProvider>
  );
}

/** Runs start-up once, then shows the root. */
export function RootLayout() {
  const [fontsLoaded, fontError] = useAppFonts(cairoFontFiles);
  const [container, setContainer] = useState<Container | null>(null);
  const [failure, setFailure] = useState<Error | null>(null);

  useEffect(() => {
    startUp().then(setContainer, (error: unknown) =>
      setFailure(error instanceof Error ? error : new Error(String(error))),
    );
  }, []);

  const ready = container !== null && (fontsLoaded || fontError !== null);
  useEffect(() => {
    if (ready || failure) SplashScreen.hideAsync().catch(() => {});
  }, [ready, failure]);

  if (failure) {
    return (
      <View style={styles.failure}>
        <Text style={styles.failureText}>{failure.message}</Text>
      </View>
    );
  }
  if (!ready) return null;
  return <LintaraApp container={container} />;
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureText: { color: palette.errorRed, textAlign: 'center' },
});
