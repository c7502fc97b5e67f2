import { usePathname, type ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { paths } from '../../config/routes/paths';
import { componentStyles } from '../../config/themes/app-theme';
import { cairo } from '../../config/themes/fonts';
import { palette } from '../../config/themes/palette';
import { AppIcon } from './app-icon';
import { usePageNavigation } from './use-page-navigation';

// Drawn also when the root itself failed: nothing here may need the root's providers (the
// container, the safe area), and Paper falls back to its own theme.

/** What a page that failed to draw shows: draw it again, or go home. */
export default function FailureScreen({ error, retry }: ErrorBoundaryProps) {
  const navigation = usePageNavigation();
  const pathname = usePathname();
  useEffect(() => {
    // With its stack, for whoever is developing; users see only the page below.
    if (__DEV__) console.error(error);
  }, [error]);
  const reload = () => void retry();
  const goHome = () => {
    // Already home: drawing it again is the way there.
    if (pathname !== paths.home) navigation.go(paths.home);
    reload();
  };
  return (
    <View style={styles.page} testID="page-failure">
      <AppIcon name="error_outline" size={64} color={palette.errorRed} />
      <Text style={styles.title} accessibilityRole="header">
        Terjadi kesalahan
      </Text>
      <Button
        mode="contained"
        onPress={reload}
        style={[componentStyles.filledButton.style, styles.button]}
        labelStyle={componentStyles.filledButton.labelStyle}
        testID="page-failure-reload"
      >
        Muat Ulang
      </Button>
      <Button
        mode="text"
        onPress={goHome}
        style={styles.button}
        labelStyle={componentStyles.textButton.labelStyle}
        testID="page-failure-home"
      >
        Kembali ke Beranda
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: palette.white,
  },
  title: { ...cairo('700'), fontSize: 18, color: palette.ink, textAlign: 'center', marginBottom: 8 },
  button: { maxWidth: 320, width: '100%' },
});
