import type { SupabaseClient } from '@supabase/supabase-js';

import { ScholarshipModel } from '../models/scholarship-model';
import { equalityFilters, SupabaseDatasource } from './supabase-datasource';

export class ScholarshipDatasource extends SupabaseDatasource<ScholarshipModel> {
  constructor(client: SupabaseClient) {
    super(client, 'scholarships', ScholarshipModel.fromMap);
  }

  /** Up to 5 featured, active scholarships among the 25 newest. */
  async getFeatured(): Promise<ScholarshipModel[]> {
    return this.pickAmongNewest(
      'created_at',
      (scholarship) => scholarship.isActive && scholarship.isFeatured,
    );
  }

  /** Active scholarships, soonest deadline first. */
  async getScholarships(category?: string | null, level?: string | null): Promise<ScholarshipModel[]> {
    const filters = equalityFilters({ category, level });
    const scholarships = await this.query({ descending: false, limit: null, orderBy: 'deadline', filters });
    return scholarships.filter((scholarship) => scholarship.isActive);
  }
}
