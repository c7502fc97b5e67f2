import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { cairo } from '../../config/themes/fonts';
import { palette } from '../../config/themes/palette';
import { touchTarget } from './a11y';
import { AppIcon } from './app-icon';

// The clear button: a 20 icon with 4 of padding.
const clearTarget = touchTarget(28, 28, 4);

export type SearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The keyboard's search key; without it the field only filters as the user types. */
  onSubmit?: (text: string) => void;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A search bar the user types in: a magnifier, the text, and a button that clears it. */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  onSubmit,
  autoFocus,
  style,
  testID,
}: SearchFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    // The whole bar shows the keyboard focus, in place of the browser's ring around the text alone.
    <View style={[styles.bar, style, focused ? styles.focused : null]}>
      <AppIcon name="search" size={20} color={palette.lightGrey} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit ? (event) => onSubmit(event.nativeEvent.text) : undefined}
        placeholder={placeholder}
        placeholderTextColor={palette.lightGrey}
        // Its name for screen readers: the placeholder without its dots.
        accessibilityLabel={placeholder.replace(/\.+$/, '')}
        returnKeyType="search"
        enterKeyHint="search"
        inputMode="search"
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus={autoFocus}
        // Long enough for any title; a pasted essay is not a search.
        maxLength={100}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
        testID={testID}
      />
      {value !== '' ? (
        <Pressable
          onPress={() => onChangeText('')}
          hitSlop={clearTarget.hitSlop}
          style={clearTarget.style}
          accessibilityRole="button"
          accessibilityLabel="Hapus pencarian"
          testID={testID ? `${testID}-clear` : undefined}
        >
          <AppIcon name="close" size={20} color={palette.mutedGrey} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: 'transparent',
    backgroundColor: palette.hairlineGrey,
  },
  focused: { borderColor: palette.teal },
  // The field is the bar's height, so a tap anywhere on the bar's text lands in it.
  input: {
    ...cairo('400'),
    flex: 1,
    minHeight: 48,
    fontSize: 14,
    color: palette.ink,
    paddingVertical: 0,
    // A web-only style, outside React Native's types.
    ...({ outlineStyle: 'none' } as object),
  },
});
