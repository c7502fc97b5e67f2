import { StyleSheet, View } from 'react-native';
import { palette } from '../../../config/themes/palette';
import { PageAppBar } from '../../widgets/app-bar';
import { placeholderPages } from '../../widgets/placeholder-routes';
import { SavedItemsList } from './saved-items-list';

const { title, icon, message } = placeholderPages.favorites;

/** "/favorites": the saved items as a page of their own. */
export function FavoritesScreen() {
  return (
    <View style={styles.page}>
      <PageAppBar title={title} />
      <SavedItemsList empty={{ title: 'Belum Ada yang Disimpan', message, icon }} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.white } });
