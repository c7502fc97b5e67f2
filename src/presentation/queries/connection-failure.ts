/**
 * Whether a failure means the backend could not be reached at all (no answer), as opposed to an
 * answer that says no. supabase-js hands a failed fetch back as an error body whose message is the
 * fetch's own ("TypeError: Failed to fetch" in browsers, "fetch failed" in Node, "Network request
 * failed" in React Native) and whose code is empty.
 */
/** Whether the backend answered that it failed itself (5xx): the same request may succeed later. */
export function isServerFailure(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { status } = error as { status?: unknown };
  return typeof status === 'number' && status >= 500;
}

export function isConnectionFailure(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { message, code, status } = error as { message?: unknown; code?: unknown; status?: unknown };
  if (typeof status === 'number' && status > 0) return false;
  if (typeof code === 'string' && code !== '') return false;
  return (
    typeof message === 'string' &&
    /failed to fetch|fetch failed|network request failed|load failed/i.test(message)
  );
}
