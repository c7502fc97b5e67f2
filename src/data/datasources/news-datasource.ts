import type { SupabaseClient } from '@supabase/supabase-js';

import { NewsModel } from '../models/news-model';
import { activeOnly, equalityFilters, flagged, type Paged, SupabaseDatasource } from './supabase-datasource';

export class NewsDatasource extends SupabaseDatasource<NewsModel> {
  constructor(client: SupabaseClient) {
    super(client, 'news', NewsModel.fromMap);
  }

  /** The `limit` most recently published trending, active items. */
  async getTrending(limit = 5): Promise<NewsModel[]> {
    return this.newestActive('published_at', [flagged('isTrending')], limit);
  }

  /** A page of the active news, the most recently published first, of a category or all, for the module list. */
  async getNewsPage(category: string | null, offset: number): Promise<Paged<NewsModel>> {
    return this.queryPage(newsOrder(category), offset, () => true);
  }
}

function newsOrder(category?: string | null) {
  return {
    descending: true,
    orderBy: 'published_at',
    filters: [activeOnly, ...equalityFilters({ category })],
  };
}
