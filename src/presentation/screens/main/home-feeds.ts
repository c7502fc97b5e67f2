import { failureText } from '../../format/failure-text';

/** What a home section needs of its feed's query. */
export interface FeedState<T> {
  readonly data?: readonly T[];
  readonly error: unknown;
  readonly status: 'pending' | 'error' | 'success';
}

/** What a home section shows for its feed's current value. */
export type FeedView<T> =
  | { kind: 'loading' }
  | { kind: 'error'; text: string }
  | { kind: 'empty' }
  | { kind: 'items'; items: readonly T[] };

/**
 * The records (cached or fresh: a failed refresh keeps the last answer on screen), else the
 * failure's text, else loading; records are cut to the first `limit`.
 */
export function feedView<T>(feed: FeedState<T>, limit: number): FeedView<T> {
  if (feed.data !== undefined) {
    return feed.data.length === 0 ? { kind: 'empty' } : { kind: 'items', items: feed.data.slice(0, limit) };
  }
  if (feed.status === 'error') return { kind: 'error', text: `Error: ${failureText(feed.error)}` };
  return { kind: 'loading' };
}

/** Section limits: scholarships 5, products 6, news only the first; courses all of the feed. */
export const sectionLimits = { scholarships: 5, courses: Infinity, news: 1, products: 6 } as const;
