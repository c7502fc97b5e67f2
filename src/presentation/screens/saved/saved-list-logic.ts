import type { SavedEntry, SaveReport } from '../../queries/saved-queries';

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
