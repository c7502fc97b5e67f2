import type { ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';
import type { Retryable } from './page-message';

// Browsers have no pull-down on a page that scrolls inside itself; the app refreshes on return instead.
export function usePullToRefresh(
  _answers: readonly Pick<Retryable, 'refetch'>[],
): ReactElement<RefreshControlProps> | undefined {
  return undefined;
}
