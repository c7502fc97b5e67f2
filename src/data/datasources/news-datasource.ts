import type { SupabaseClient } from '@supabase/supabase-js';

import { NewsModel } from '../models/news-model';
import { FilterOperator, QueryFilter, SupabaseDatasource } from './supabase-datasource';

export class NewsDatasource extends SupabaseDatasource<NewsModel> {
  constructor(client: SupabaseClient) {
    super(client, 'news', NewsModel.fromMap);
  }

  /** Up to 5 trending, active items among the 25 most recently published. */
  async getTrending(): Promise<NewsModel[]> {
    const newest = await this.query({ descending: true, limit: 25, orderBy: 'published_at' });
    return newest.filter((news) => news.isActive && news.isTrending).slice(0, 5);
  }

  async getNews(category?: string | null): Promise<NewsModel[]> {
    const filters = category == null ? [] : [new QueryFilter('category', FilterOperator.isEqualTo, category)];
    const news = await this.query({ descending: true, limit: null, orderBy: 'published_at', filters });
    return news.filter((item) => item.isActive);
  }
}
