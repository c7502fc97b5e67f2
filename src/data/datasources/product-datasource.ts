import type { SupabaseClient } from '@supabase/supabase-js';

import { ProductModel } from '../models/product-model';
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

/** What the module list of products shows: a category (none: all), and what the user typed. */
export type ProductListFilter = { readonly category?: string | null; readonly search?: string | null };

// A santri looks for a product by its name or by the pesantren that makes it.
const searched = ['name', 'pesantrenName'];

export class ProductDatasource extends SupabaseDatasource<ProductModel> {
  constructor(client: SupabaseClient) {
    super(client, 'products', ProductModel.fromMap);
  }

  /** The 5 newest featured, active products. */
  async getFeatured(): Promise<ProductModel[]> {
    return this.newestActive('created_at', [flagged('is_featured')]);
  }

  /** A page of the active products the filter asks for, newest first, for the module list. */
  async getProductsPage(filter: ProductListFilter, offset: number): Promise<Paged<ProductModel>> {
    return this.queryPage(productOrder(filter), offset, () => true);
  }

  /** The first `request.limit` active products whose name or pesantren holds `request.text`, newest first. */
  async search(request: SearchRequest): Promise<Found<ProductModel>> {
    return this.searchActive(productOrder({}), searched, request);
  }
}

function productOrder({ category, search }: ProductListFilter) {
  return {
    descending: true,
    orderBy: 'created_at',
    filters: [activeOnly, ...equalityFilters({ category }), ...textSearch(searched, search)],
  };
}
