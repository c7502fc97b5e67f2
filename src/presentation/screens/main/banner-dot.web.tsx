import { StyleSheet, View, type ViewStyle } from 'react-native';
import { argb, palette } from '../../../config/themes/palette';

export const dotGrey = argb(0xffd1d5db);

// The browser runs the 300 ms change itself: no script per frame while the home tab idles.
const transition = {
  transitionProperty: 'width, background-color',
  transitionDuration: '300ms',
  transitionTimingFunction: 'linear',
} as ViewStyle;

export function BannerDot({ active }: { active: boolean }) {
  return (
    <View
      testID={active ? 'banner-dot-active' : 'banner-dot'}
      style={[styles.dot, transition, active ? styles.active : styles.idle]}
    />
  );
}

const styles = StyleSheet.create({
  dot: { height: 6, borderRadius: 3 },
  active: { width: 20, backgroundColor: palette.teal },
  idle: { width: 6, backgroundColor: dotGrey },
});
