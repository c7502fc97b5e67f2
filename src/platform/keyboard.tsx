import type { ReactNode } from 'react';
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

/** Follows the on-screen keyboard for everything below it. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/**
 * A scroll view that keeps the focused field `bottomOffset` points above the on-screen keyboard and
 * grows by the keyboard's height while it is up, so a short form can still scroll.
 */
export const KeyboardAwareScroll = KeyboardAwareScrollView;
