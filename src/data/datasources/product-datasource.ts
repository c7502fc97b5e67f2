import type { SupabaseClient } from '@supabase/supabase-js';

import { ProductModel } from '../models/product-model';
import { FilterOperator, QueryFilter, SupabaseDatasource } from './supabase-datasource';

export class ProductDatasource extends SupabaseDatasource<ProductModel> {
  constructor(client: SupabaseClient) {
    super(client, 'products', ProductModel.fromMap);
  }

  /** Up to 5 featured, active products among the 25 newest. */
  async getFeatured(): Promise<ProductModel[]> {
    const newest = await this.query({ descending: true, limit: 25, orderBy: 'created_at' });
    return newest.filter((product) => product.isActive && product.isFeatured).slice(0, 5);
  }

  async getProducts(category?: string | null): Promise<ProductModel[]> {
    const filters = category == null ? [] : [new QueryFilter('category', FilterOperator.isEqualTo, category)];
    const products = await this.query({ descending: true, limit: null, orderBy: 'created_at', filters });
    return products.filter((product) => product.isActive);
  }
}
