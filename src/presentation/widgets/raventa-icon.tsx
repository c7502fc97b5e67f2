import { useMemo } from 'react';
import { SvgXml } from './vector';
import { raventaSvgMarkup } from './raventa-svg';

/** Every paint of the markup replaced by one colour: the mark as a single-colour silhouette. */
export function tintSvgMarkup(markup: string, color: string): string {
  return markup.replace(/\b(fill|stroke)="(?!none")[^"]*"/g, (_m, attr: string) => `${attr}="${color}"`);
}

export type RaventaIconProps = { size: number; color?: string };

/** The RAVENTA store mark: its own colours, or tinted entirely with `color`. */
export function RaventaIcon({ size, color }: RaventaIconProps) {
  const xml = useMemo(
    () => (color === undefined ? raventaSvgMarkup : tintSvgMarkup(raventaSvgMarkup, color)),
    [color],
  );
  return <SvgXml xml={xml} width={size} height={size} testID="raventa-icon" />;
}
