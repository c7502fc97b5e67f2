import type { SupabaseClient } from '@supabase/supabase-js';

import { ScholarshipModel } from '../models/scholarship-model';
import {
  equalityFilters,
  FilterOperator,
  QueryFilter,
  SupabaseDatasource,
  type Paged,
} from './supabase-datasource';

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
  async getScholarships(category?: string | null, chip: ScholarshipChip = {}): Promise<ScholarshipModel[]> {
    const scholarships = await this.query({ ...scholarshipOrder(category, chip), limit: null });
    return scholarships.filter(isActive);
  }

  /** A page of `getScholarships`, for the module list. */
  async getScholarshipsPage(
    category: string | null,
    chip: ScholarshipChip,
    offset: number,
  ): Promise<Paged<ScholarshipModel>> {
    return this.queryPage(scholarshipOrder(category, chip), offset, isActive);
  }
}

const isActive = (scholarship: ScholarshipModel) => scholarship.isActive;

/** What a chip of the module asks for: a region as written, or a level the row's level holds ("S2" in "S1/S2"). */
export type ScholarshipChip = { readonly region?: string | null; readonly level?: string | null };

function scholarshipOrder(category: string | null | undefined, { region, level }: ScholarshipChip) {
  const filters = equalityFilters({ category, region });
  if (level) filters.push(new QueryFilter('level', FilterOperator.containsText, level));
  return { descending: false, orderBy: 'deadline', filters };
}
