import Svg, { Path } from 'react-native-svg';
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

/** The path drawn for a name: its rounded symbol, or the fallback when the set lacks it. */
export function iconPathFor(name: string): string {
  return iconPaths[symbolFor(name)] ?? iconPaths[symbolFor(fallbackIconName)];
}

/**
 * One rounded Material Symbol, drawn from the generated set (no icon font). An icon is decoration: the
 * control or text beside it carries the name a screen reader reads.
 */
export function AppIcon({ name, size = 24, color = 'black', testID }: AppIconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 -960 960 960"
      testID={testID}
      pointerEvents="none"
      {...decorative}
    >
      <Path d={iconPathFor(name)} fill={color} />
    </Svg>
  );
}
