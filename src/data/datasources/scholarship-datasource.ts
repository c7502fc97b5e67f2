import type { SupabaseClient } from '@supabase/supabase-js';

import { ScholarshipModel } from '../models/scholarship-model';
import { FilterOperator, QueryFilter, SupabaseDatasource } from './supabase-datasource';

export class ScholarshipDatasource extends SupabaseDatasource<ScholarshipModel> {
  constructor(client: SupabaseClient) {
    super(client, 'scholarships', ScholarshipModel.fromMap);
  }

  /** Up to 5 featured, active scholarships among the 25 newest. */
  async getFeatured(): Promise<ScholarshipModel[]> {
    const newest = await this.query({ descending: true, limit: 25, orderBy: 'created_at' });
    return newest.filter((scholarship) => scholarship.isActive && scholarship.isFeatured).slice(0, 5);
  }

  /** Active scholarships, soonest deadline first. */
  async getScholarships(category?: string | null, level?: string | null): Promise<ScholarshipModel[]> {
    const filters: QueryFilter[] = [];
    if (category != null) filters.push(new QueryFilter('category', FilterOperator.isEqualTo, category));
    if (level != null) filters.push(new QueryFilter('level', FilterOperator.isEqualTo, level));
    const scholarships = await this.query({ descending: false, limit: null, orderBy: 'deadline', filters });
    return scholarships.filter((scholarship) => scholarship.isActive);
  }
}
