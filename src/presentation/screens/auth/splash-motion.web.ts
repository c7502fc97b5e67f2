import { useEffect, useState } from 'react';
import { SPLASH_DURATION_MS, splashKeyframes, type SplashFrame } from './splash-animation';

export type SplashElement = 'logo' | 'name' | 'tagline' | 'bar';

type Property = { pick: (frame: SplashFrame) => number; css: (value: number) => string | number };

const opacity = (pick: Property['pick']): Record<string, Property> => ({
  opacity: { pick, css: (v) => v },
});

// Opacity and transforms only: the compositor runs them by itself, so a main thread busy with
// start-up neither holds up the entrance nor pays for its frames.
const looks: Record<SplashElement, Record<string, Property>> = {
  logo: {
    ...opacity((f) => f.logoOpacity),
    transform: { pick: (f) => f.logoScale, css: (v) => `scale(${v})` },
  },
  name: opacity((f) => f.nameOpacity),
  tagline: opacity((f) => f.taglineOpacity),
  bar: { transform: { pick: (f) => f.barFill, css: (v) => `scaleX(${v})` } },
};

const elements = Object.keys(looks) as SplashElement[];

function keyframes(element: SplashElement): Keyframe[] {
  const entries = Object.entries(looks[element]);
  const tracks = entries.map(([, property]) => splashKeyframes(property.pick));
  return tracks[0].map(({ offset }, i) => {
    const frame: Keyframe = { offset, easing: 'linear' };
    entries.forEach(([name, property], p) => (frame[name] = property.css(tracks[p][i].value)));
    return frame;
  });
}

/** The look at rest before the entrance starts, so the first paint already matches its first frame. */
function firstLook(element: SplashElement): Record<string, string | number> {
  const frame = keyframes(element)[0];
  const look: Record<string, string | number> = {};
  for (const name of Object.keys(looks[element])) look[name] = frame[name] as string | number;
  if (element === 'bar') look.transformOrigin = 'left';
  return look;
}

const styles = Object.fromEntries(elements.map((element) => [element, firstLook(element)])) as Record<
  SplashElement,
  object
>;

/** The entrance as Web Animations, which the browser runs on its compositor. */
export function useSplashMotion(): {
  styles: Record<SplashElement, object>;
  attach: Partial<Record<SplashElement, (node: unknown) => void>>;
} {
  // The drawn elements, kept as they are drawn; the entrance starts once all are in.
  const [nodes] = useState(() => new Map<SplashElement, HTMLElement>());
  const [attach] = useState(
    () =>
      Object.fromEntries(
        elements.map((element) => [
          element,
          (node: unknown) => {
            if (node instanceof HTMLElement) nodes.set(element, node);
          },
        ]),
      ) as Record<SplashElement, (node: unknown) => void>,
  );
  useEffect(() => {
    const running = elements.flatMap((element) => {
      const node = nodes.get(element);
      if (!node || typeof node.animate !== 'function') return [];
      return [node.animate(keyframes(element), { duration: SPLASH_DURATION_MS, fill: 'forwards' })];
    });
    return () => running.forEach((animation) => animation.cancel());
  }, [nodes]);
  return { styles, attach };
}
