import { useId, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, G, LinearGradient, Mask, Path, Rect, Stop } from '../vector';
import { AUTH_FADE_START, authBlockHeight, authPaints, authPaths } from './auth-pattern-geometry';

/** Quiet grey shapes behind the account screens, fading out towards the block's bottom edge. */
export function AuthBackgroundPattern({ heightFraction }: { heightFraction: number }) {
  const window = useWindowDimensions();
  const width = window.width;
  const height = authBlockHeight(window.height, heightFraction);
  // Ids are page-global on the web; keep them unique per instance and free of CSS-hostile characters.
  const id = `auth${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const { fill, rings } = useMemo(() => authPaths(width, height), [width, height]);

  return (
    <View pointerEvents="none" style={[styles.block, { height }]} testID="auth-background-pattern">
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id={`${id}g`} x1="0" y1="0" x2="0" y2="1">
            <Stop offset={AUTH_FADE_START} stopColor="#FFFFFF" stopOpacity={1} />
            <Stop offset={1} stopColor="#FFFFFF" stopOpacity={0} />
          </LinearGradient>
          <Mask id={`${id}m`} maskUnits="userSpaceOnUse" x={0} y={0} width={width} height={height}>
            <Rect x={0} y={0} width={width} height={height} fill={`url(#${id}g)`} />
          </Mask>
        </Defs>
        <G mask={`url(#${id}m)`}>
          <Path d={fill} fill={authPaints.fill} />
          <Path
            d={rings}
            fill="none"
            stroke={authPaints.ringStroke}
            strokeWidth={authPaints.ringStrokeWidth}
          />
        </G>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
