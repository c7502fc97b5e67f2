import type { SupabaseClient } from '@supabase/supabase-js';

import { NewsModel } from '../models/news-model';
import {
  activeOnly,
  equalityFilters,
  flagged,
  type Found,
  type Paged,
  type SearchRequest,
  SupabaseDatasource,
  textSearch,
} from './supabase-datasource';

/** What the module list of news shows: a category (none: all), and what the user typed. */
export type NewsListFilter = { readonly category?: string | null; readonly search?: string | null };

const searched = ['title'];

export class NewsDatasource extends SupabaseDatasource<NewsModel> {
  constructor(client: SupabaseClient) {
    super(client, 'news', NewsModel.fromMap);
  }

  /** The `limit` most recently published trending, active items. */
  async getTrending(limit = 5): Promise<NewsModel[]> {
    return this.newestActive('published_at', [flagged('isTrending')], limit);
  }

  /** A page of the active news the filter asks for, the most recently published first, for the module list. */
  async getNewsPage(filter: NewsListFilter, offset: number): Promise<Paged<NewsModel>> {
    return this.queryPage(newsOrder(filter), offset, () => true);
  }

  /** The first `request.limit` active items whose title holds `request.text`, the most recently published first. */
  async search(request: SearchRequest): Promise<Found<NewsModel>> {
    return this.searchActive(newsOrder({}), searched, request);
  }
}

function newsOrder({ category, search }: NewsListFilter) {
  return {
    descending: true,
    orderBy: 'published_at',
    filters: [activeOnly, ...equalityFilters({ category }), ...textSearch(searched, search)],
  };
}
