import { MutationCache, QueryCache, QueryClient } from '@tanstack/react-query';
import { isConnectionFailure } from './connection-failure';

const minute = 60_000;
const day = 24 * 60 * minute;

/** How long an answer counts as fresh before a screen that shows it asks again. */
export const staleTimes = {
  // The home feeds are fetched once per run; a cached copy from an earlier run is marked stale on restore.
  feed: Infinity,
  // Module lists, a course, its lessons and the user's enrollment are asked afresh on every visit.
  visit: 0,
} as const;

/** Kept on the device this long; an older copy is dropped when the app starts. */
export const cacheMaxAge = 7 * day;

/**
 * The one query client of a run. Nothing is retried behind the user's back: a failure shows at
 * once, and what failed is asked again when the connection comes back (the online manager). A
 * failure to connect makes `onConnectionLost` check the network now rather than at its next turn.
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
        refetchOnWindowFocus: false,
      },
      mutations: { retry: false, gcTime: cacheMaxAge },
    },
  });
}
