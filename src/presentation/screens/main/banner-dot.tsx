import { useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { argb, palette } from '../../../config/themes/palette';
import { useToggleProgress } from '../../widgets/use-toggle-progress';

export const dotGrey = argb(0xffd1d5db);

/** One banner dot: 20 wide and teal when its banner shows, 6 wide and grey otherwise, over 300 ms. */
export function BannerDot({ active }: { active: boolean }) {
  const progress = useToggleProgress(active, 300);
  const [width, backgroundColor] = useMemo(
    () => [
      progress.interpolate({ inputRange: [0, 1], outputRange: [6, 20] }),
      progress.interpolate({ inputRange: [0, 1], outputRange: [dotGrey, palette.teal] }),
    ],
    [progress],
  );
  return (
    <Animated.View
      testID={active ? 'banner-dot-active' : 'banner-dot'}
      style={[styles.dot, { width, backgroundColor }]}
    />
  );
}

const styles = StyleSheet.create({ dot: { height: 6, borderRadius: 3 } });
