import type { SupabaseClient } from '@supabase/supabase-js';

import { ScholarshipModel } from '../models/scholarship-model';
import { equalityFilters, SupabaseDatasource, type Paged } from './supabase-datasource';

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
    const scholarships = await this.query({ ...scholarshipOrder(category, level), limit: null });
    return scholarships.filter(isActive);
  }

  /** A page of `getScholarships`, for the module list. */
  async getScholarshipsPage(
    category: string | null,
    level: string | null,
    offset: number,
  ): Promise<Paged<ScholarshipModel>> {
    return this.queryPage(scholarshipOrder(category, level), offset, isActive);
  }
}

const isActive = (scholarship: ScholarshipModel) => scholarship.isActive;

function scholarshipOrder(category?: string | null, level?: string | null) {
  return { descending: false, orderBy: 'deadline', filters: equalityFilters({ category, level }) };
}
