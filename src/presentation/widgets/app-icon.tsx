import { useEffect, useSyncExternalStore } from 'react';
import Svg, { Path } from './vector';
import { iconPaths } from './icon-paths';
import { fallbackIconName, symbolFor } from './icon-names';
import { decorative } from './a11y';

export type AppIconProps = {
  /** A Material Icons name as written in the design, e.g. "home_rounded" or "notifications_none". */
  name: string;
  size?: number;
  color?: string;
  testID?: string;
};

// The icons only later screens draw come in their own chunk, the first time one of them is drawn.
let laterPaths: Readonly<Record<string, string>> | null = null;
let loadingLater: Promise<void> | null = null;
const waiting = new Set<() => void>();

function loadLaterIcons(): Promise<void> {
  loadingLater ??= import('./later-icon-paths').then(
    ({ laterIconPaths }) => {
      laterPaths = laterIconPaths;
      for (const wake of waiting) wake();
    },
    (error: unknown) => {
      loadingLater = null; // the next icon drawn tries again
      throw error;
    },
  );
  return loadingLater;
}

function onLaterIcons(wake: () => void) {
  waiting.add(wake);
  return () => waiting.delete(wake);
}

const laterIconsLoaded = () => laterPaths !== null;

/**
 * The path drawn for a name: its rounded symbol, or the fallback when the set lacks it; undefined
 * while the later icons are still loading.
 */
export function iconPathFor(name: string): string | undefined {
  const symbol = symbolFor(name);
  if (symbol in iconPaths) return iconPaths[symbol];
  if (!laterPaths) return undefined;
  const fallback = symbolFor(fallbackIconName);
  return laterPaths[symbol] ?? iconPaths[fallback] ?? laterPaths[fallback];
}

/** Resolves once every icon can be drawn. */
export function iconsReady(): Promise<void> {
  return loadLaterIcons();
}

/**
 * One rounded Material Symbol, drawn from the generated set (no icon font). An icon is decoration: the
 * control or text beside it carries the name a screen reader reads.
 */
export function AppIcon({ name, size = 24, color = 'black', testID }: AppIconProps) {
  useSyncExternalStore(onLaterIcons, laterIconsLoaded, laterIconsLoaded);
  const d = iconPathFor(name);
  useEffect(() => {
    if (d === undefined) loadLaterIcons().catch(() => {});
  }, [d]);
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 -960 960 960"
      testID={testID}
      pointerEvents="none"
      {...decorative}
    >
      {d !== undefined && <Path d={d} fill={color} />}
    </Svg>
  );
}
