import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

// React Native's own keyboard handling: a keyboard library would bring an animation runtime into the
// phone bundles that nothing else needs.

/**
 * A scroll view kept above the on-screen keyboard, with the focused field scrolled into view.
 *
 * iOS: the scroll view insets its content by the part the keyboard covers and scrolls the focused
 * field above it, timed with the keyboard (a padding view as well would count the keyboard twice).
 * Android: edge-to-edge windows no longer shrink for the keyboard, so a padding view shrinks the
 * scroll view, and Android's scroll view keeps its focused field in sight as it shrinks.
 */
export function KeyboardAwareScroll(props: ScrollViewProps) {
  if (Platform.OS === 'ios') {
    return <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets {...props} />;
  }
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <ScrollView keyboardShouldPersistTaps="handled" {...props} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
