import { Platform, type Insets, type TextProps, type ViewStyle } from 'react-native';

// Shared pieces for screen readers and thumbs: headings, touch targets and the names of icon buttons.

/** The smallest touch target, in logical pixels, on either axis. */
export const minTouchSize = 44;

/** How far past each edge a control of this size must answer touches to make a full target. */
export function touchOverhang(width: number, height: number): { horizontal: number; vertical: number } {
  return {
    horizontal: Math.max(0, Math.ceil((minTouchSize - width) / 2)),
    vertical: Math.max(0, Math.ceil((minTouchSize - height) / 2)),
  };
}

export type TouchTarget = { hitSlop?: Insets; style: ViewStyle };

/**
 * Grows a control whose box is `width` by `height` (its own padding included, given here and not in its
 * style) to a full touch target without moving anything around it: phones answer in the hit slop; the
 * web has none, so the box grows by padding that a negative margin of the same size takes back.
 */
export function touchTarget(width: number, height: number, padding = 0): TouchTarget {
  const { horizontal, vertical } = touchOverhang(width, height);
  if (Platform.OS !== 'web') {
    const slop = { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
    return { hitSlop: slop, style: padding > 0 ? { padding } : {} };
  }
  // Only the axes that grow, so a control's own padding and margins on the other axis stay as they are.
  const style: ViewStyle = {};
  if (horizontal > 0 || padding > 0) style.paddingHorizontal = padding + horizontal;
  if (vertical > 0 || padding > 0) style.paddingVertical = padding + vertical;
  if (horizontal > 0) style.marginHorizontal = -horizontal;
  if (vertical > 0) style.marginVertical = -vertical;
  return { style };
}

/**
 * A Paper button (its pressable part 40 tall, at least 64 wide) at a full target: the press answers in
 * the button's content, so on the web the padding goes there and the margin that takes it back onto the
 * button's outer box. Spread `hitSlop` and `style`, and pass `contentStyle` along with the button's own.
 */
export function buttonTarget(width = 64, height = 40): TouchTarget & { contentStyle: ViewStyle } {
  const { hitSlop, style } = touchTarget(width, height);
  const { marginHorizontal, marginVertical, ...padding } = style;
  const margin: ViewStyle = {};
  if (marginHorizontal !== undefined) margin.marginHorizontal = marginHorizontal;
  if (marginVertical !== undefined) margin.marginVertical = marginVertical;
  return { hitSlop, style: margin, contentStyle: padding };
}

/** A text button with the app's text-button label (8 above and below instead of Paper's 10): 37 tall. */
export const textButtonTarget = buttonTarget(64, 37);

/**
 * A Paper icon button (40 by 40 inside a margin of 6) at 44 by 44 inside a margin of 4: the same
 * footprint, a full target.
 */
export const iconButtonTarget: ViewStyle = { width: minTouchSize, height: minTouchSize, margin: 4 };

type HeadingProps = Pick<TextProps, 'accessibilityRole'> & { 'aria-level': number };

/** The title of a page, read out as its heading. */
export const pageHeading: HeadingProps = { accessibilityRole: 'header', 'aria-level': 1 };

/** The title of a section within a page. */
export const sectionHeading: HeadingProps = { accessibilityRole: 'header', 'aria-level': 2 };

/** Props that keep a decoration (an icon beside its text, a picture) out of what a screen reader reads. */
export const decorative = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** The name of the eye button of a password field: what a tap will do. */
export function passwordEyeLabel(shown: boolean): string {
  return shown ? 'Sembunyikan kata sandi' : 'Tampilkan kata sandi';
}

/** The bell's name with its badge, so the number a user sees is part of what is read. */
export function notificationsLabel(unread: number): string {
  return unread > 0 ? `Notifikasi, ${unread} baru` : 'Notifikasi';
}

/** The name of every back arrow. */
export const backLabel = 'Kembali';
