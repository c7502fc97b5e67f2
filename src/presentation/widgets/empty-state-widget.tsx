import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { palette, withOpacity } from '../../config/themes/palette';
import { AppIcon } from './app-icon';

export type EmptyStateWidgetProps = {
  title: string;
  message: string;
  icon: string;
  /** Tighter spacing, for a block that stands in for a row of cards of a fixed height. */
  compact?: boolean;
};

/** The "nothing here yet" block: a gold badge with the icon, the title and a muted message. */
export function EmptyStateWidget({ title, message, icon, compact = false }: EmptyStateWidgetProps) {
  return (
    <View style={[styles.container, compact && styles.compactContainer]} testID="empty-state">
      <View style={[styles.badge, compact && styles.compactBadge]}>
        <AppIcon name={icon} size={64} color={palette.darkGold} />
      </View>
      <Text variant="headlineSmall" style={[styles.title, compact && styles.compactTitle]}>
        {title}
      </Text>
      <Text variant="bodyMedium" style={styles.message}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  badge: {
    padding: 24,
    borderRadius: 999,
    backgroundColor: withOpacity(palette.lightGold, 0.1),
    marginBottom: 24,
  },
  compactContainer: { padding: 8 },
  compactBadge: { padding: 8, marginBottom: 8 },
  title: { textAlign: 'center', marginBottom: 8 },
  compactTitle: { marginBottom: 2 },
  message: { textAlign: 'center', color: palette.mutedGrey },
});
