import { StyleSheet, Text, View } from 'react-native';
import { cairo } from '../../config/themes/fonts';
import { palette, withOpacity } from '../../config/themes/palette';
import { offlineNote, type CachedAnswer } from '../format/offline-note';
import { AppIcon } from './app-icon';

/** A small line saying that what is shown may be old, and since when; nothing while it is fresh. */
export function OfflineNote({ answers }: { answers: readonly CachedAnswer[] }) {
  const text = offlineNote(answers);
  if (!text) return null;
  return (
    <View style={styles.note} testID="offline-note" accessibilityRole="text" accessibilityLiveRegion="polite">
      <AppIcon name="cloud_off" size={14} color={palette.mutedGrey} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 6,
    marginVertical: 8,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: withOpacity(palette.mutedGrey, 0.1),
  },
  text: { ...cairo('500'), fontSize: 12, color: palette.mutedGrey },
});
