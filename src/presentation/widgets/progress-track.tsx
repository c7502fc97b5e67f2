import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  /** 0 to 1. */
  value: number;
  color: string;
  trackColor: string;
  style?: StyleProp<ViewStyle>;
};

/** A thin bar filled to `value`, which takes the width its row gives it. */
export function ProgressTrack({ value, color, trackColor, style }: Props) {
  const percent = `${Math.round(Math.min(1, Math.max(0, value)) * 100)}%` as const;
  return (
    <View
      style={[styles.track, { backgroundColor: trackColor }, style]}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
    >
      <View style={[styles.fill, { width: percent, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 3 },
});
