import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { cairo } from '../../../config/themes/fonts';
import { palette, withOpacity } from '../../../config/themes/palette';

/**
 * A question before something that cannot be taken back: its text, what it needs (a field), and
 * "Batal" beside the action. Drawn here rather than with the UI kit's dialog, whose code would
 * otherwise load with every first screen.
 */
export function ConfirmDialog({
  visible,
  title,
  children,
  action,
  busy = false,
  onAction,
  onCancel,
  testID,
}: {
  visible: boolean;
  title: string;
  children: ReactNode;
  action: string;
  busy?: boolean;
  onAction: () => void;
  onCancel: () => void;
  testID: string;
}) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <Pressable
        style={styles.scrim}
        onPress={onCancel}
        accessibilityLabel="Batal"
        testID={`${testID}-scrim`}
      >
        {/* A press on the card stays on the card. */}
        <Pressable style={styles.card} onPress={() => {}} accessibilityRole="alert" testID={testID}>
          <Text style={styles.title}>{title}</Text>
          {children}
          <View style={styles.actions}>
            <Button
              onPress={onCancel}
              textColor={palette.teal}
              labelStyle={styles.label}
              testID={`${testID}-cancel`}
            >
              Batal
            </Button>
            <Button
              onPress={onAction}
              loading={busy}
              disabled={busy}
              textColor={palette.errorRed}
              labelStyle={styles.label}
              testID={`${testID}-action`}
            >
              {action}
            </Button>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export const dialogStyles = StyleSheet.create({
  text: { ...cairo('400'), fontSize: 14, lineHeight: 22, color: palette.mutedGrey },
});

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: withOpacity(palette.black, 0.4),
  },
  card: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 24,
    padding: 24,
    gap: 12,
    backgroundColor: palette.white,
  },
  title: { ...cairo('700'), fontSize: 18, color: palette.ink },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  label: { ...cairo('600'), fontSize: 14 },
});
