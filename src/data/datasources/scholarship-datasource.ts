import type { SupabaseClient } from '@supabase/supabase-js';

import { ScholarshipModel } from '../models/scholarship-model';
import {
  activeOnly,
  equalityFilters,
  FilterOperator,
  flagged,
  type Found,
  type Paged,
  type SearchRequest,
  QueryFilter,
  SupabaseDatasource,
  textSearch,
} from './supabase-datasource';

/** What a chip of the module asks for: a region as written, or a level the row's level holds ("S2" in "S1/S2"). */
export type ScholarshipChip = { readonly region?: string | null; readonly level?: string | null };

/** What the module list of scholarships shows: a category (none: all), a chip, and what the user typed. */
export type ScholarshipListFilter = ScholarshipChip & {
  readonly category?: string | null;
  readonly search?: string | null;
};

// Found by its name or by who offers it ("Chevening", "LPDP").
const searched = ['title', 'provider'];

export class ScholarshipDatasource extends SupabaseDatasource<ScholarshipModel> {
  constructor(client: SupabaseClient) {
    super(client, 'scholarships', ScholarshipModel.fromMap);
  }

  /** The 5 newest featured, active scholarships. */
  async getFeatured(): Promise<ScholarshipModel[]> {
    return this.newestActive('created_at', [flagged('is_featured')]);
  }

  /** A page of the active scholarships the filter asks for, soonest deadline first, for the module list. */
  async getScholarshipsPage(filter: ScholarshipListFilter, offset: number): Promise<Paged<ScholarshipModel>> {
    return this.queryPage(scholarshipOrder(filter), offset, () => true);
  }

  /** The first `request.limit` active scholarships whose title or provider holds `request.text`, soonest deadline first. */
  async search(request: SearchRequest): Promise<Found<ScholarshipModel>> {
    return this.searchActive(scholarshipOrder({}), searched, request);
  }
}

function scholarshipOrder({ category, region, level, search }: ScholarshipListFilter) {
  const filters = [activeOnly, ...equalityFilters({ category, region })];
  if (level) filters.push(new QueryFilter('level', FilterOperator.containsText, level));
  filters.push(...textSearch(searched, search));
  return { descending: false, orderBy: 'deadline', filters };
}
