import { ColumnTypeError, readDateTime, readOptionalText, type Row } from './json-reader';

/** What a user can save: the catalogue's four kinds of item. */
export type SavedKind = 'scholarship' | 'news' | 'course' | 'product';

export const savedKinds: readonly SavedKind[] = Object.freeze(['scholarship', 'news', 'course', 'product']);

/** One row of "saved_items": an item the signed-in user saved, and when the server took it. */
export interface SavedItem {
  readonly kind: SavedKind;
  readonly itemId: string;
  readonly savedAt: Date;
}

const isSavedKind = (value: string): value is SavedKind => (savedKinds as readonly string[]).includes(value);

// A bookmark that names no item, or a kind this build does not know, cannot be shown: the row fails.
export function savedItemFromRow(row: Row): SavedItem {
  const kind = readOptionalText(row, 'kind');
  if (kind === undefined || !isSavedKind(kind)) {
    throw new ColumnTypeError('kind', `one of ${savedKinds.join(', ')}`, row.kind);
  }
  const itemId = readOptionalText(row, 'item_id');
  if (itemId === undefined) throw new ColumnTypeError('item_id', 'text', row.item_id);
  return { kind, itemId, savedAt: readDateTime(row, 'saved_at') };
}
