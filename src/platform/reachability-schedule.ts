/** How often the backend is asked whether it can be reached (milliseconds). */
export const reachabilityChecks = {
  // While it answers, checks are rare: an idle screen stays quiet.
  whileReachable: 5 * 60_000,
  // While it does not, the first check again comes soon, so queued work goes out soon after it is
  // back; every further miss doubles the wait, so a phone without signal does not wake its radio
  // every few seconds for hours.
  firstRetry: 2_000,
  longestRetry: 60_000,
  // A check not answered within this counts as a miss.
  timeout: 3_000,
} as const;

/** Where the back-off stands: the last wait after a miss, or null when it starts over. */
export type Backoff = number | null;

/** A network change or a request that failed to connect: the next miss waits the shortest time again. */
export const startOver: Backoff = null;

/** The wait before the next check after one has answered (or not), and the back-off to keep. */
export function afterCheck(reachable: boolean, backoff: Backoff): { wait: number; backoff: Backoff } {
  if (reachable) return { wait: reachabilityChecks.whileReachable, backoff: startOver };
  const wait =
    backoff === null ? reachabilityChecks.firstRetry : Math.min(backoff * 2, reachabilityChecks.longestRetry);
  return { wait, backoff: wait };
}
