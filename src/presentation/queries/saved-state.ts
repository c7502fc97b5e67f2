import { queryOptions } from '@tanstack/react-query';
import type { SavedItem, SavedKind } from '../../data/models/saved-item-model';
import type { Container } from '../providers/shared-prefs-provider';
import { signedInUserId } from './course-queries';
import { savedKeys, savedSource, type SaveReport } from './saved-queries';

// What the bookmarks read; loaded with the first of them.

/**
 * The signed-in user's saved items, the newest first; null signed out, which asks nothing. Asked
 * once per run for the bookmarks (every card shows one), and again whenever the list of saved
 * items comes into view.
 */
export const mySavedQuery = (container: Container) =>
  queryOptions({
    queryKey: savedKeys.mine,
    queryFn: async (): Promise<SavedItem[] | null> => {
      const userId = await signedInUserId();
      return userId ? (await savedSource(container)).getMine(userId) : null;
    },
    staleTime: Infinity,
  });

/** Whether an item shows as saved: the last report about it still on its way decides, else the server's list. */
export function isSaved(
  saved: readonly SavedItem[] | null | undefined,
  pending: readonly SaveReport[],
  kind: SavedKind,
  itemId: string,
): boolean {
  const last = [...pending].reverse().find((report) => report.kind === kind && report.itemId === itemId);
  if (last) return last.saved;
  return (saved ?? []).some((item) => item.kind === kind && item.itemId === itemId);
}
