import type { SupabaseClient } from '@supabase/supabase-js';

import { NewsModel } from '../models/news-model';
import { equalityFilters, SupabaseDatasource } from './supabase-datasource';

export class NewsDatasource extends SupabaseDatasource<NewsModel> {
  constructor(client: SupabaseClient) {
    super(client, 'news', NewsModel.fromMap);
  }

  /** Up to 5 trending, active items among the 25 most recently published. */
  async getTrending(): Promise<NewsModel[]> {
    return this.pickAmongNewest('published_at', (news) => news.isActive && news.isTrending);
  }

  async getNews(category?: string | null): Promise<NewsModel[]> {
    const filters = equalityFilters({ category });
    const news = await this.query({ descending: true, limit: null, orderBy: 'published_at', filters });
    return news.filter((item) => item.isActive);
  }
}
