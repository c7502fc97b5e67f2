import type { SupabaseClient } from '@supabase/supabase-js';

import { ProductModel } from '../models/product-model';
import { equalityFilters, SupabaseDatasource } from './supabase-datasource';

export class ProductDatasource extends SupabaseDatasource<ProductModel> {
  constructor(client: SupabaseClient) {
    super(client, 'products', ProductModel.fromMap);
  }

  /** Up to 5 featured, active products among the 25 newest. */
  async getFeatured(): Promise<ProductModel[]> {
    return this.pickAmongNewest('created_at', (product) => product.isActive && product.isFeatured);
  }

  async getProducts(category?: string | null): Promise<ProductModel[]> {
    const filters = equalityFilters({ category });
    const products = await this.query({ descending: true, limit: null, orderBy: 'created_at', filters });
    return products.filter((product) => product.isActive);
  }
}
