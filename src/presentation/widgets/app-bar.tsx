import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';
import { componentStyles } from '../../config/themes/app-theme';
import { palette } from '../../config/themes/palette';
import { BackAction } from './paper-icons';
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
      {showBack ? <BackAction color={palette.ink} onPress={goBack} testID="back" /> : null}
      <Appbar.Content title={title} titleStyle={componentStyles.appBarTitle} />
      {actions}
    </Appbar.Header>
  );
}
