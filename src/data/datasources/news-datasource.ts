import type { SupabaseClient } from '@supabase/supabase-js';

import { NewsModel } from '../models/news-model';
import { equalityFilters, SupabaseDatasource, type Paged } from './supabase-datasource';

export class NewsDatasource extends SupabaseDatasource<NewsModel> {
  constructor(client: SupabaseClient) {
    super(client, 'news', NewsModel.fromMap);
  }

  /** Up to 5 trending, active items among the 25 most recently published. */
  async getTrending(): Promise<NewsModel[]> {
    return this.pickAmongNewest('published_at', (news) => news.isActive && news.isTrending);
  }

  async getNews(category?: string | null): Promise<NewsModel[]> {
    const news = await this.query({ ...newsOrder(category), limit: null });
    return news.filter(isActive);
  }

  /** A page of `getNews`, for the module list. */
  async getNewsPage(category: string | null, offset: number): Promise<Paged<NewsModel>> {
    return this.queryPage(newsOrder(category), offset, isActive);
  }
}

const isActive = (news: NewsModel) => news.isActive;

function newsOrder(category?: string | null) {
  return { descending: true, orderBy: 'published_at', filters: equalityFilters({ category }) };
}
