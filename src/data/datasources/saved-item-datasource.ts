import type { SupabaseClient } from '@supabase/supabase-js';

import { savedItemFromRow, type SavedItem, type SavedKind } from '../models/saved-item-model';
import { parseRows } from './supabase-datasource';

const SAVED_ITEMS = 'saved_items';
const savedItemColumns = 'kind,item_id,saved_at';

/** The signed-in user's saved items (bookmarks); the server answers and changes only the user's own. */
export class SavedItemDatasource {
  constructor(readonly client: SupabaseClient) {}

  /** The user's saved items, the newest first. */
  async getMine(userId: string): Promise<SavedItem[]> {
    const { data } = await this.client
      .from(SAVED_ITEMS)
      .select(savedItemColumns)
      .eq('user_id', userId)
      .order('saved_at', { ascending: false })
      .throwOnError();
    return parseRows(data, savedItemFromRow);
  }

  /**
   * Saves the item; one already saved stays as it was, with its first time. The server stamps the
   * time and refuses an item that does not exist (23503).
   */
  async save(userId: string, kind: SavedKind, itemId: string): Promise<void> {
    await this.client
      .from(SAVED_ITEMS)
      .upsert(
        { user_id: userId, kind, item_id: itemId },
        { onConflict: 'user_id,kind,item_id', ignoreDuplicates: true },
      )
      .throwOnError();
  }

  /** Removes the item from the saved ones; one not saved is no error. */
  async remove(userId: string, kind: SavedKind, itemId: string): Promise<void> {
    await this.client
      .from(SAVED_ITEMS)
      .delete()
      .eq('user_id', userId)
      .eq('kind', kind)
      .eq('item_id', itemId)
      .throwOnError();
  }
}
