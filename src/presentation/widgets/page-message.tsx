import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { cairo } from '../../config/themes/fonts';
import { palette } from '../../config/themes/palette';
import { textButtonTarget } from './a11y';
import { AppIcon } from './app-icon';

export type PageMessageAction = {
  label: string;
  onPress: () => void;
  /** While true the button shows that it is working and takes no second press. */
  busy?: boolean;
  testID?: string;
};

/** "Coba Lagi" for a failed query: asks for just that data again, and shows while it asks. */
export function retryAction(
  query: { refetch: () => Promise<unknown>; isFetching: boolean },
  testID = 'retry',
): PageMessageAction {
  return { label: 'Coba Lagi', onPress: () => void query.refetch(), busy: query.isFetching, testID };
}

export type PageMessageProps = {
  icon: string;
  iconColor?: string;
  text: string;
  action?: PageMessageAction;
  testID?: string;
};

/** What stands in for a page's content that cannot be shown: an icon, why, and the way on. */
export function PageMessage({ icon, iconColor = palette.mutedGrey, text, action, testID }: PageMessageProps) {
  return (
    <View style={styles.centre} testID={testID}>
      <AppIcon name={icon} size={64} color={iconColor} />
      <Text style={styles.text}>{text}</Text>
      {action ? <ActionButton action={action} style={styles.button} /> : null}
    </View>
  );
}

/** An action's button: filled under a page's message, as text where it sits among other content. */
export function ActionButton({
  action,
  mode = 'contained',
  style,
}: {
  action: PageMessageAction;
  mode?: 'contained' | 'text';
  style?: StyleProp<ViewStyle>;
}) {
  const filled = mode === 'contained';
  return (
    <Button
      mode={mode}
      onPress={action.onPress}
      loading={action.busy}
      disabled={action.busy}
      buttonColor={filled ? palette.teal : undefined}
      textColor={filled ? palette.white : palette.teal}
      labelStyle={styles.label}
      style={[filled ? null : textButtonTarget.style, style]}
      contentStyle={filled ? undefined : textButtonTarget.contentStyle}
      testID={action.testID}
    >
      {action.label}
    </Button>
  );
}

/**
 * What a list of the user's own shows before its first answer: a spinner while it is asked, the
 * failure with "Coba Lagi" when it could not be; null once there is an answer to show.
 */
export function waitingOrFailed(
  answer: { data: unknown; isError: boolean; refetch: () => Promise<unknown>; isFetching: boolean },
  texts: { failed: string; retryTestID: string; loadingTestID: string },
): ReactNode {
  if (answer.data !== undefined) return null;
  return answer.isError ? (
    <PageMessage icon="cloud_off" text={texts.failed} action={retryAction(answer, texts.retryTestID)} />
  ) : (
    <PageSpinner testID={texts.loadingTestID} />
  );
}

/** What stands in for a page's content while it is asked for the first time. */
export function PageSpinner({ testID }: { testID: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={palette.teal} size="large" testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { ...cairo('500'), fontSize: 15, color: palette.mutedGrey, marginTop: 12, textAlign: 'center' },
  button: { marginTop: 16, borderRadius: 12 },
  label: { ...cairo('700'), fontSize: 14 },
});
