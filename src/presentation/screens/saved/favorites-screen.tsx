import { StyleSheet, View } from 'react-native';
import { palette } from '../../../config/themes/palette';
import { PageAppBar } from '../../widgets/app-bar';
import { SavedItemsList } from './saved-items-list';

const empty = {
  title: 'Belum Ada yang Disimpan',
  message: 'Belum ada item yang kamu simpan.',
  icon: 'bookmark_border',
};

/** "/favorites": the saved items as a page of their own. */
export function FavoritesScreen() {
  return (
    <View style={styles.page}>
      <PageAppBar title="Tersimpan" />
      <SavedItemsList empty={empty} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.white } });
