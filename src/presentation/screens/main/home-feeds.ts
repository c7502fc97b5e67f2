import type { Loadable } from 'jotai/vanilla/utils/loadable';
import { failureText } from '../../format/failure-text';

/** What a home section shows for its feed's current value. */
export type FeedView<T> =
  | { kind: 'loading' }
  | { kind: 'error'; text: string }
  | { kind: 'empty' }
  | { kind: 'items'; items: readonly T[] };

/** Loading, the failure's text, the empty block, or the first `limit` records. */
export function feedView<T>(
  feed: Loadable<Promise<readonly T[]> | readonly T[]>,
  limit: number,
): FeedView<T> {
  if (feed.state === 'loading') return { kind: 'loading' };
  if (feed.state === 'hasError') return { kind: 'error', text: `Error: ${failureText(feed.error)}` };
  const items = feed.data as readonly T[];
  return items.length === 0 ? { kind: 'empty' } : { kind: 'items', items: items.slice(0, limit) };
}

/** Section limits: scholarships 5, products 6, news only the first; courses all of the feed. */
export const sectionLimits = { scholarships: 5, courses: Infinity, news: 1, products: 6 } as const;
