import type { SupabaseClient } from '@supabase/supabase-js';

import { ScholarshipModel } from '../models/scholarship-model';
import {
  activeOnly,
  equalityFilters,
  FilterOperator,
  flagged,
  type Paged,
  QueryFilter,
  SupabaseDatasource,
} from './supabase-datasource';

export class ScholarshipDatasource extends SupabaseDatasource<ScholarshipModel> {
  constructor(client: SupabaseClient) {
    super(client, 'scholarships', ScholarshipModel.fromMap);
  }

  /** The 5 newest featured, active scholarships. */
  async getFeatured(): Promise<ScholarshipModel[]> {
    return this.newestActive('created_at', [flagged('is_featured')]);
  }

  /** A page of the active scholarships, soonest deadline first, for the module list. */
  async getScholarshipsPage(
    category: string | null,
    chip: ScholarshipChip,
    offset: number,
  ): Promise<Paged<ScholarshipModel>> {
    return this.queryPage(scholarshipOrder(category, chip), offset, () => true);
  }
}

/** What a chip of the module asks for: a region as written, or a level the row's level holds ("S2" in "S1/S2"). */
export type ScholarshipChip = { readonly region?: string | null; readonly level?: string | null };

function scholarshipOrder(category: string | null | undefined, { region, level }: ScholarshipChip) {
  const filters = [activeOnly, ...equalityFilters({ category, region })];
  if (level) filters.push(new QueryFilter('level', FilterOperator.containsText, level));
  return { descending: false, orderBy: 'deadline', filters };
}
