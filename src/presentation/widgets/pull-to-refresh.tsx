import { useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { palette } from '../../config/themes/palette';
import type { Retryable } from './page-message';

/**
 * A scroll view's pull-down on phones: asks every one of `answers` again, spinning until all have
 * answered. Only a pull spins: a refresh the app makes by itself (focus, reconnect) stays quiet.
 */
export function usePullToRefresh(
  answers: readonly Pick<Retryable, 'refetch'>[],
): ReactElement<RefreshControlProps> {
  const [pulling, setPulling] = useState(false);
  const onRefresh = () => {
    setPulling(true);
    void Promise.allSettled(answers.map((answer) => answer.refetch())).then(() => setPulling(false));
  };
  return (
    <RefreshControl
      refreshing={pulling}
      onRefresh={onRefresh}
      colors={[palette.teal]}
      tintColor={palette.teal}
      testID="pull-to-refresh"
    />
  );
}
