import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { textStyles } from '../../../config/themes/app-theme';
import { cairo } from '../../../config/themes/fonts';
import { palette } from '../../../config/themes/palette';
import { paths } from '../../../config/routes/paths';
import { logoSource as logo } from './logo';
import { SPLASH_DURATION_MS, SPLASH_NAVIGATE_AFTER_MS, splashTrack } from './splash-animation';

export const BAR_WIDTH = 160;

/** First screen of every launch: a short entrance, then home after 3 seconds. No input. */
export function SplashScreen() {
  const router = useRouter();
  const [controller] = useState(() => new Animated.Value(0));

  const anim = useMemo(() => {
    const track = (pick: Parameters<typeof splashTrack>[0]) =>
      controller.interpolate({ ...splashTrack(pick), extrapolate: 'clamp' });
    return {
      scale: track((f) => f.logoScale),
      logoOpacity: track((f) => f.logoOpacity),
      nameOpacity: track((f) => f.nameOpacity),
      taglineOpacity: track((f) => f.taglineOpacity),
      barWidth: track((f) => f.barFill * BAR_WIDTH),
    };
  }, [controller]);

  useEffect(() => {
    // The controller follows the clock from the moment the screen is shown, not from its first
    // animation frame: a busy start-up must not push the final look past the move home.
    const start = Date.now();
    let frame = 0;
    const tick = () => {
      const t = Math.min(1, (Date.now() - start) / SPLASH_DURATION_MS);
      controller.setValue(t);
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    const timer = setTimeout(() => router.replace(paths.home), SPLASH_NAVIGATE_AFTER_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [controller, router]);

  return (
    <LinearGradient colors={[palette.lightTeal, palette.white]} style={styles.fill} testID="splash">
      <View style={styles.column}>
        <Animated.Image
          source={logo}
          testID="splash-logo"
          style={[styles.logo, { opacity: anim.logoOpacity, transform: [{ scale: anim.scale }] }]}
        />
        <Animated.Text testID="splash-name" style={[styles.name, { opacity: anim.nameOpacity }]}>
          Lintara
        </Animated.Text>
        <Animated.Text testID="splash-tagline" style={[styles.tagline, { opacity: anim.taglineOpacity }]}>
          Terkoneksi • Bermakna • Berkarya
        </Animated.Text>
        <View style={styles.track}>
          <Animated.View testID="splash-bar" style={[styles.barFill, { width: anim.barWidth }]}>
            <LinearGradient
              colors={[palette.teal, palette.gold]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        </View>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 128, height: 128, borderRadius: 24 },
  name: { ...textStyles.displayMedium, ...cairo('800'), color: '#147A85', marginTop: 24 },
  tagline: { ...textStyles.bodyMedium, color: palette.gold, marginTop: 4 },
  track: {
    width: BAR_WIDTH,
    height: 4,
    borderRadius: 2,
    backgroundColor: palette.lightTeal,
    marginTop: 40,
    overflow: 'hidden',
  },
  barFill: { height: 4, borderRadius: 2, overflow: 'hidden' },
});
