import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { atom } from 'jotai/vanilla';
import { getBackendClient } from '../../data/backend-client';
import { SavedItemDatasource } from '../../data/datasources/saved-item-datasource';
import type { SavedItem, SavedKind } from '../../data/models/saved-item-model';
import { signedInUserId } from './course-queries';
import { userKeyRoot } from './persistence';

export const savedItemDatasourceProvider = atom(() => new SavedItemDatasource(getBackendClient()));

// Under the user root: sign-out and a change of user clear them with the rest of the user's data.
export const savedKeys = {
  all: [userKeyRoot, 'saved'] as const,
  /** Which items are saved: what the bookmarks show. */
  mine: [userKeyRoot, 'saved', 'mine'] as const,
  /** The saved items as cards, for the list of them. */
  cards: [userKeyRoot, 'saved', 'cards'] as const,
};

/** What a saved item's card shows before the server's row of it is back (a save made offline). */
export interface SavedCard {
  readonly title: string;
  readonly subtitle: string;
  readonly imageUrl?: string;
}

/** A bookmark set or taken off, waiting to reach the server. */
export interface SaveReport {
  readonly userId: string;
  readonly kind: SavedKind;
  readonly itemId: string;
  readonly saved: boolean;
  /** When, as an ISO string (the queue is kept on the device as text). */
  readonly at: string;
  readonly card: SavedCard;
}

/**
 * The signed-in user's saved items, the newest first; null signed out, which asks nothing. Asked
 * once per run for the bookmarks (every card shows one), and again whenever the list of saved
 * items comes into view.
 */
export const mySavedQuery = (source: () => SavedItemDatasource) =>
  queryOptions({
    queryKey: savedKeys.mine,
    queryFn: async (): Promise<SavedItem[] | null> => {
      const userId = await signedInUserId();
      return userId ? source().getMine(userId) : null;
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

/** A saved item as a list shows it: the server's row, or a save still on its way with the card it was saved with. */
export interface SavedEntry {
  readonly kind: SavedKind;
  readonly itemId: string;
  readonly savedAt: Date;
  readonly card?: SavedCard;
}

/**
 * The saved items as the user sees them: the server's list with the reports still on their way
 * applied in the order they were made, the newest first.
 */
export function withPendingSaves(saved: readonly SavedEntry[], pending: readonly SaveReport[]): SavedEntry[] {
  let entries = [...saved];
  for (const report of pending) {
    const same = (entry: SavedEntry) => entry.kind === report.kind && entry.itemId === report.itemId;
    if (!report.saved) entries = entries.filter((entry) => !same(entry));
    else if (!entries.some(same)) {
      entries.unshift({
        kind: report.kind,
        itemId: report.itemId,
        savedAt: new Date(report.at),
        card: report.card,
      });
    }
  }
  return entries.sort((a, b) => b.savedAt.getTime() - a.savedAt.getTime());
}

/** The server's list once a report is recorded: the change made in place, so nothing flickers before the list is asked again. */
export function recordSave(client: QueryClient, report: SaveReport): void {
  client.setQueryData<SavedItem[] | null>(savedKeys.mine, (saved) => {
    if (!saved) return saved;
    const others = saved.filter((item) => !(item.kind === report.kind && item.itemId === report.itemId));
    return report.saved
      ? [{ kind: report.kind, itemId: report.itemId, savedAt: new Date(report.at) }, ...others]
      : others;
  });
}
