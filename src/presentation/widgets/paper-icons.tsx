import type { ComponentProps } from 'react';
import { Appbar, type PaperProvider } from 'react-native-paper';
import { backLabel, iconButtonTarget } from './a11y';
import { AppIcon } from './app-icon';
import { paperIconNames } from './icon-names';

type Settings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = { name: unknown; color?: string; size: number; testID?: string };

/** Paper's own icons (it asks by community-icon name) drawn from our set, so no icon font loads. */
function PaperIcon({ name, color, size, testID }: PaperIconProps) {
  const key = typeof name === 'string' ? name : '';
  return <AppIcon name={paperIconNames[key] ?? key} color={color} size={size} testID={testID} />;
}

export const paperSettings: Settings = { icon: PaperIcon as Settings['icon'] };

// One function for every render: Paper cross-fades an action's icon whenever it gets a new one.
const backArrow = ({ size, color }: { size: number; color: string }) => (
  <AppIcon name="arrow_back" size={size} color={color} />
);

/**
 * The title bar's back arrow, named "Kembali", on a full 44 by 44 target. Paper's own BackAction draws
 * its arrow with the community icon font directly, past the settings above, and says "Back".
 */
export function BackAction({
  color,
  onPress,
  testID,
}: {
  color: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Appbar.Action
      icon={backArrow}
      color={color}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={backLabel}
      style={iconButtonTarget}
    />
  );
}
