/*
 * Shows the animated logo, name, tagline and bar while home's data starts loading, then replaces
 * itself with home. Three things run side by side from mounting: the entrance inside
 * useSplashMotion, the timer for the move, and the preload, which waits for the restored query
 * cache. None waits for another, so a slow load does not hold the splash back.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useIsRestoring, useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useEffect } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { textStyles } from '../../../config/themes/app-theme';
import { cairo } from '../../../config/themes/fonts';
import { palette } from '../../../config/themes/palette';
import { paths } from '../../../config/routes/paths';
import { logoSource as logo } from './logo';
import { preloadHome } from '../main/home-preload';
import { SPLASH_NAVIGATE_AFTER_MS } from './splash-animation';
import { useSplashMotion } from './splash-motion';

/**
 * Shared by the track and its fill, so a scaleX of 1 covers the track exactly and 0.5 covers 80 of
 * its 160.
 */
export const BAR_WIDTH = 160;

/** First screen of every launch: a short entrance, then home after 3 seconds. No input. */
export function SplashScreen() {
  const router = useRouter();
  const { styles: motion, attach } = useSplashMotion();
  // On the web these are ref callbacks that hand the drawn nodes to the animation. On the device
  // attach is empty, so each ref is undefined and the styles alone carry the motion.
  const { logo: onLogo, name: onName, tagline: onTagline, bar: onBar } = attach;
  // The Jotai store serves as the app's container and is passed on whole to the preload.
  const container = useStore();
  const client = useQueryClient();
  const restoring = useIsRestoring();

  // The 3000 ms count from mounting and leave the finished 2500 ms entrance at rest for half a
  // second. Clearing the timer on unmount keeps a splash that has already gone from pulling the
  // user home from another page.
  useEffect(() => {
    const timer = setTimeout(() => router.replace(paths.home), SPLASH_NAVIGATE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [router]);

  // Once the kept answers are back: a feed asked for before would be marked stale by the restore
  // and asked for again as home opens.
  useEffect(() => {
    // While the restore runs this does nothing; the effect runs again when restoring turns false.
    if (!restoring) preloadHome(container, client);
  }, [restoring, container, client]);

  // Each motion style comes after the fixed one in its array, so the animated values win where
  // both set a property.
  return (
    <LinearGradient colors={[palette.lightTeal, palette.white]} style={styles.fill} testID="splash">
      <View style={styles.column}>
        <Animated.Image source={logo} testID="splash-logo" ref={onLogo} style={[styles.logo, motion.logo]} />
        <Animated.Text testID="splash-name" ref={onName} style={[styles.name, motion.name]}>
          Lintara
        </Animated.Text>
        <Animated.Text testID="splash-tagline" ref={onTagline} style={[styles.tagline, motion.tagline]}>
          Terkoneksi • Bermakna • Berkarya
        </Animated.Text>
        <View style={styles.track}>
          <Animated.View testID="splash-bar" ref={onBar} style={[styles.barFill, motion.bar]}>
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
  // Full width, scaled from its left end: a transform the compositor animates without layout.
  barFill: { width: BAR_WIDTH, height: 4, borderRadius: 2, overflow: 'hidden', transformOrigin: 'left' },
});
