import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';
import { SPLASH_DURATION_MS, splashTrack } from './splash-animation';

export type SplashElement = 'logo' | 'name' | 'tagline' | 'bar';

/**
 * The entrance on the device's animation thread (the native driver): start-up keeps the JavaScript
 * thread busy while the splash shows, and the entrance must not wait for it.
 */
export function useSplashMotion(): {
  styles: Record<SplashElement, object>;
  attach: Partial<Record<SplashElement, (node: unknown) => void>>;
} {
  const [controller] = useState(() => new Animated.Value(0));
  const styles = useMemo(() => {
    const track = (pick: Parameters<typeof splashTrack>[0]) =>
      controller.interpolate({ ...splashTrack(pick), extrapolate: 'clamp' });
    return {
      logo: { opacity: track((f) => f.logoOpacity), transform: [{ scale: track((f) => f.logoScale) }] },
      name: { opacity: track((f) => f.nameOpacity) },
      tagline: { opacity: track((f) => f.taglineOpacity) },
      // A transform, not a width: the native driver animates no layout.
      bar: { transform: [{ scaleX: track((f) => f.barFill) }] },
    };
  }, [controller]);

  useEffect(() => {
    const entrance = Animated.timing(controller, {
      toValue: 1,
      duration: SPLASH_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    entrance.start();
    return () => entrance.stop();
  }, [controller]);

  return { styles, attach: {} };
}
