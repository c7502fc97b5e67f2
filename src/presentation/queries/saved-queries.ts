import type { QueryClient } from '@tanstack/react-query';
import type { SavedItemDatasource } from '../../data/datasources/saved-item-datasource';
import type { SavedItem, SavedKind } from '../../data/models/saved-item-model';
import type { Container } from '../providers/shared-prefs-provider';
import { userKeyRoot } from './persistence';

/** The saved items' source, its code loaded when first asked for. */
export async function savedSource(container: Container): Promise<SavedItemDatasource> {
  const { savedItemDatasourceProvider } = await import('./saved-source');
  return container.get(savedItemDatasourceProvider);
}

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

/** A saved item as a list shows it: the server's row, or a save still on its way with the card it was saved with. */
export interface SavedEntry {
  readonly kind: SavedKind;
  readonly itemId: string;
  readonly savedAt: Date;
  readonly card?: SavedCard;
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
