import { StyleSheet, View } from 'react-native';
import { palette } from '../../config/themes/palette';
import { PageAppBar } from './app-bar';
import { EmptyStateWidget } from './empty-state-widget';

export type PlaceholderScreenProps = { title: string; icon: string; message: string };

/** Stands behind a path whose feature is not built yet. */
export function PlaceholderScreen({ title, icon, message }: PlaceholderScreenProps) {
  return (
    <View style={styles.page}>
      <PageAppBar title={title} />
      <EmptyStateWidget title={title} message={message} icon={icon} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.white } });
