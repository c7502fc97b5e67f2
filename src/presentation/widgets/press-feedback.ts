import { Platform, type ViewStyle } from 'react-native';

// Android answers a press with its ripple; iOS and the web have none, so rows and cards show their own.
const hasRipple = Platform.OS === 'android';

/** A row while pressed: tinted like the ripple Android draws over it. */
export function pressedRow(pressed: boolean, tint: string): ViewStyle | null {
  return pressed && !hasRipple ? { backgroundColor: tint } : null;
}

/** A card while pressed: dimmed a little, on every platform (cards carry no ripple). */
export function pressedCard(pressed: boolean): ViewStyle | null {
  return pressed ? { opacity: 0.8 } : null;
}
