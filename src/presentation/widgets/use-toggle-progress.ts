import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/**
 * A value at 1 while `on` and at 0 while not, that runs to its new end over `durationMs` whenever
 * `on` changes; a run still going stops when `on` changes again or the component goes.
 */
export function useToggleProgress(
  on: boolean,
  durationMs: number,
  easing?: (value: number) => number,
): Animated.Value {
  const [progress] = useState(() => new Animated.Value(on ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: on ? 1 : 0,
      duration: durationMs,
      easing,
      // Colours, sizes and shadows cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, on, durationMs, easing]);
  return progress;
}
