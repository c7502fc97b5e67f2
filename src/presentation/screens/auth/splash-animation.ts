// Entrance animation of the splash: one 2500 ms controller, three intervals with their curves.

export const SPLASH_DURATION_MS = 2500;
export const SPLASH_NAVIGATE_AFTER_MS = 3000;

export type Curve = (t: number) => number;

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** CSS-style cubic Bézier timing curve through (0,0) and (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, s: number) =>
    3 * (1 - s) * (1 - s) * s * a + 3 * (1 - s) * s * s * b + s * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection: x(s) is monotonic for control points inside [0, 1].
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const easeOut = cubicBezier(0, 0, 0.58, 1);
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/** The curve applied to the part of the controller between begin and end (both 0..1). */
export function interval(t: number, begin: number, end: number, curve: Curve): number {
  return curve(clamp01((t - begin) / (end - begin)));
}

export type SplashFrame = {
  logoScale: number;
  logoOpacity: number;
  nameOpacity: number;
  /** Trails the name by 0.3 and so rests at 0.7. */
  taglineOpacity: number;
  barFill: number;
};

/** The controller's value (0..1) as the look of every animated element. */
export function splashFrameAt(t: number): SplashFrame {
  const scale = 0.5 + 0.5 * interval(t, 0, 0.35, easeOut);
  const fade = interval(t, 0.15, 0.5, easeOut);
  return {
    logoScale: scale,
    logoOpacity: clamp01(fade),
    nameOpacity: fade,
    taglineOpacity: clamp01(fade - 0.3),
    barFill: interval(t, 0.5, 1, easeInOut),
  };
}

/** The look after the given milliseconds since the screen started. */
export function splashFrame(elapsedMs: number): SplashFrame {
  return splashFrameAt(clamp01(elapsedMs / SPLASH_DURATION_MS));
}

/**
 * Sample points of the controller for piecewise-linear interpolation: dense enough that the
 * interpolated curve is indistinguishable from the exact one at 60 frames a second.
 */
export const splashSamples: readonly number[] = Array.from({ length: 151 }, (_, i) => i / 150);

export function splashTrack(pick: (frame: SplashFrame) => number): {
  inputRange: number[];
  outputRange: number[];
} {
  return {
    inputRange: [...splashSamples],
    outputRange: splashSamples.map((t) => pick(splashFrameAt(t))),
  };
}

/** One keyframe of an animated property: where it falls on the controller (0..1) and its value. */
export type SplashKeyframe = { offset: number; value: number };

/**
 * Keyframes of one animated property for an animation the browser or the device runs by itself,
 * linear between them: every 50 ms of the controller, plus each interval's ends so that a still
 * stretch stays still.
 */
export function splashKeyframes(pick: (frame: SplashFrame) => number): SplashKeyframe[] {
  const steps = SPLASH_DURATION_MS / 50;
  const offsets = new Set<number>([0, 0.15, 0.35, 0.5, 1]);
  for (let i = 0; i <= steps; i++) offsets.add(i / steps);
  return [...offsets]
    .sort((a, b) => a - b)
    .map((offset) => ({ offset, value: Number(pick(splashFrameAt(offset)).toFixed(4)) }));
}
