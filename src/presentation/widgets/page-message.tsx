import { useState, type ReactNode } from 'react';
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

/** What "Coba Lagi" needs of a query: ask it again, and whether it is being asked. */
export type Retryable = { refetch: () => Promise<unknown>; isFetching: boolean };

/** "Coba Lagi" for a failed query: asks for just that data again, and shows while it asks. */
export function retryAction(query: Retryable, testID = 'retry'): PageMessageAction {
  return { label: 'Coba Lagi', onPress: () => void query.refetch(), busy: query.isFetching, testID };
}

/**
 * The query as its failure display needs it. Asked again without an answer to show, a query goes
 * back to pending and forgets its failure; until the new answer is in, this keeps it failed with the
 * failure before, so the place keeps its text and its "Coba Lagi" shows that it is working. `key`
 * tells one question from the next (another tab, another search): a new one starts with its spinner.
 */
export function useRetrying<Q extends { status: string; error: unknown; isFetching: boolean }>(
  query: Q,
  key?: unknown,
): Q {
  // The failure on show and the question it answered; null for none (a failure is never null).
  const [kept, setKept] = useState<{ error: unknown; key: unknown } | null>(null);
  let failure: unknown = null;
  if (query.status === 'error') failure = query.error;
  else if (query.status === 'pending' && query.isFetching && kept && kept.key === key) failure = kept.error;
  if (failure === null ? kept !== null : kept?.error !== failure || kept?.key !== key) {
    setKept(failure === null ? null : { error: failure, key });
  }
  if (failure === null || query.status !== 'pending') return query;
  return { ...query, status: 'error', error: failure, isError: true, isPending: false };
}

/** A failure shown where content should be (`children`, as the place shows it), "Coba Lagi" under it. */
export function FailedWithRetry({
  query,
  testID,
  children,
}: {
  query: Retryable;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.failed}>
      {children}
      <ActionButton action={retryAction(query, testID)} mode="text" />
    </View>
  );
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
  failed: { alignItems: 'center', gap: 4 },
});
