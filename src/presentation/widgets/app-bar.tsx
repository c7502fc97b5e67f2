import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';
import { componentStyles } from '../../config/themes/app-theme';
import { palette } from '../../config/themes/palette';
import { backLabel, iconButtonTarget } from './a11y';
import { AppIcon } from './app-icon';
import { useBackOrHome } from './use-back-or-home';

export type PageAppBarProps = {
  title: string;
  /** Full pages show a back arrow; opened directly (nothing below), it leads home instead of nowhere. */
  showBack?: boolean;
  actions?: ReactNode;
};

/** The standard title bar: white, flat, centred title, back arrow when a page lies below. */
export function PageAppBar({ title, showBack = true, actions }: PageAppBarProps) {
  const goBack = useBackOrHome();
  return (
    <Appbar.Header style={componentStyles.appBar} mode="center-aligned">
      {showBack ? <BackArrowAction color={palette.ink} onPress={goBack} testID="back" /> : null}
      <Appbar.Content title={title} titleStyle={componentStyles.appBarTitle} />
      {actions}
    </Appbar.Header>
  );
}

/**
 * The title bar's back arrow, named "Kembali", drawn by our own icon (Paper's own carries an unnamed
 * image role on the web) on a full 44 by 44 target.
 */
export function BackArrowAction({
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
      icon={({ size }) => <AppIcon name="arrow_back" size={size} color={color} />}
      onPress={onPress}
      accessibilityLabel={backLabel}
      style={iconButtonTarget}
      testID={testID}
    />
  );
}
