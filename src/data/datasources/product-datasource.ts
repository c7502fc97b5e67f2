import type { SupabaseClient } from '@supabase/supabase-js';

import { ProductModel } from '../models/product-model';
import { activeOnly, equalityFilters, flagged, type Paged, SupabaseDatasource } from './supabase-datasource';

export class ProductDatasource extends SupabaseDatasource<ProductModel> {
  constructor(client: SupabaseClient) {
    super(client, 'products', ProductModel.fromMap);
  }

  /** The 5 newest featured, active products. */
  async getFeatured(): Promise<ProductModel[]> {
    return this.newestActive('created_at', [flagged('is_featured')]);
  }

  /** A page of the active products, newest first, of a category or all, for the module list. */
  async getProductsPage(category: string | null, offset: number): Promise<Paged<ProductModel>> {
    return this.queryPage(productOrder(category), offset, () => true);
  }
}

function productOrder(category?: string | null) {
  return { descending: true, orderBy: 'created_at', filters: [activeOnly, ...equalityFilters({ category })] };
}
