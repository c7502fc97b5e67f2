import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { componentStyles } from '../../config/themes/app-theme';
import { palette } from '../../config/themes/palette';
import { paths } from '../../config/routes/paths';
import { PageAppBar } from './app-bar';
import { EmptyStateWidget } from './empty-state-widget';
import { usePageNavigation } from './use-page-navigation';

/** Shown for a path that matches no route, with a way home. */
export function NotFoundScreen() {
  const navigation = usePageNavigation();
  return (
    <View style={styles.page}>
      <PageAppBar title="Halaman Tidak Ditemukan" showBack={false} />
      <EmptyStateWidget
        title="Halaman Tidak Ditemukan"
        message="Alamat yang kamu buka tidak tersedia."
        icon="error_outline"
      />
      <View style={styles.action}>
        <Button
          mode="contained"
          onPress={() => navigation.go(paths.home)}
          style={componentStyles.filledButton.style}
          contentStyle={componentStyles.filledButton.contentStyle}
          labelStyle={componentStyles.filledButton.labelStyle}
        >
          Kembali ke Beranda
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  action: { padding: 24, paddingBottom: 48 },
});
