import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { ClipPath, Defs, G, LinearGradient, Path, Stop } from '../../widgets/vector';
import { withOpacity, palette } from '../../../config/themes/palette';
import { curvedHeaderPath } from './header-shape';

export type CurvedHeaderProps = {
  /** Unique per screen: both tab screens can be mounted at once on the web. */
  id: string;
  colors: readonly [string, string];
  /** Top to bottom, or top left to bottom right. */
  direction: 'vertical' | 'diagonal';
  /** The decoration drawn at 6 % inside the shape. */
  pattern: (width: number, height: number) => ReactNode;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A gradient block with one wide curve as its bottom edge and a faint pattern clipped to it. */
export function CurvedHeader({ id, colors, direction, pattern, style, children }: CurvedHeaderProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (size?.width !== layout.width || size?.height !== layout.height) {
      setSize({ width: layout.width, height: layout.height });
    }
  };
  // A page pushed from home is first laid out at width 0: nothing is drawn until it has a size.
  const drawn = size !== null && size.width > 0 && size.height > 0 ? size : null;
  const shape = drawn ? curvedHeaderPath(drawn.width, drawn.height) : '';
  return (
    <View onLayout={onLayout} style={style} testID={id}>
      {drawn ? (
        <View style={[StyleSheet.absoluteFill, styles.shadow]} pointerEvents="none">
          <Svg width={drawn.width} height={drawn.height}>
            <Defs>
              <LinearGradient
                id={`${id}-fill`}
                x1="0"
                y1="0"
                x2={direction === 'diagonal' ? '1' : '0'}
                y2="1"
              >
                <Stop offset="0" stopColor={colors[0]} />
                <Stop offset="1" stopColor={colors[1]} />
              </LinearGradient>
              <ClipPath id={`${id}-clip`}>
                <Path d={shape} />
              </ClipPath>
            </Defs>
            <Path d={shape} fill={`url(#${id}-fill)`} />
            <G clipPath={`url(#${id}-clip)`} opacity={0.06}>
              {pattern(drawn.width, drawn.height)}
            </G>
          </Svg>
        </View>
      ) : (
        // Until the block is measured, a plain fill keeps the white texts readable.
        <View style={[StyleSheet.absoluteFill, { backgroundColor: colors[1] }]} />
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    // A soft shadow that follows the curve; platforms without filters simply draw none.
    filter: `drop-shadow(0px 6px 12px ${withOpacity(palette.darkTeal, 0.25)})`,
  },
});
