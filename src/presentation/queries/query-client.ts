import { MutationCache, QueryCache, QueryClient } from '@tanstack/react-query';
import { isConnectionFailure } from './connection-failure';

const minute = 60_000;
const day = 24 * 60 * minute;

/**
 * How long an answer counts as fresh. A stale answer is asked again when a screen showing it opens,
 * when the app comes back to the front and when the connection comes back; never on a timer, so a
 * screen left open in front stays quiet.
 */
export const staleTimes = {
  // The home feeds change over hours: a glance at another app and back asks nothing, a real absence
  // (minutes) brings the newest. A cached copy from an earlier run is marked stale on restore.
  feed: 5 * minute,
  // Module lists, a course, its lessons and the user's enrollment are asked afresh on every visit.
  visit: 0,
} as const;

/** Kept on the device this long; an older copy is dropped when the app starts. */
export const cacheMaxAge = 7 * day;

/**
 * The one query client of a run. Nothing is retried behind the user's back: a failure shows at
 * once (with "Coba Lagi"), and what failed counts as stale, so it is asked again when the
 * connection or the app comes back (the online and focus managers). A failure to connect makes
 * `onConnectionLost` check the network now rather than at its next turn.
 */
export function createQueryClient(onConnectionLost: () => void = () => {}): QueryClient {
  const noticeLostConnection = (error: unknown) => {
    if (isConnectionFailure(error)) onConnectionLost();
  };
  return new QueryClient({
    queryCache: new QueryCache({ onError: noticeLostConnection }),
    mutationCache: new MutationCache({ onError: noticeLostConnection }),
    defaultOptions: {
      queries: {
        retry: false,
        // Ask even when the device thinks it is offline: without a cached answer the screen shows the
        // failure rather than a spinner that never ends.
        networkMode: 'always',
        // ...which would otherwise turn off asking again on reconnect; a stale or failed answer is asked again then.
        refetchOnReconnect: true,
        gcTime: cacheMaxAge,
        // refetchOnWindowFocus stays on (the default): back in front, a stale or failed answer is asked again.
      },
      mutations: { retry: false, gcTime: cacheMaxAge },
    },
  });
}
