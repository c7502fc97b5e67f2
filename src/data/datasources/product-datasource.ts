import type { SupabaseClient } from '@supabase/supabase-js';

import { ProductModel } from '../models/product-model';
import { equalityFilters, SupabaseDatasource, type Paged } from './supabase-datasource';

export class ProductDatasource extends SupabaseDatasource<ProductModel> {
  constructor(client: SupabaseClient) {
    super(client, 'products', ProductModel.fromMap);
  }

  /** Up to 5 featured, active products among the 25 newest. */
  async getFeatured(): Promise<ProductModel[]> {
    return this.pickAmongNewest('created_at', (product) => product.isActive && product.isFeatured);
  }

  async getProducts(category?: string | null): Promise<ProductModel[]> {
    const products = await this.query({ ...productOrder(category), limit: null });
    return products.filter(isActive);
  }

  /** A page of `getProducts`, for the module list. */
  async getProductsPage(category: string | null, offset: number): Promise<Paged<ProductModel>> {
    return this.queryPage(productOrder(category), offset, isActive);
  }
}

const isActive = (product: ProductModel) => product.isActive;

function productOrder(category?: string | null) {
  return { descending: true, orderBy: 'created_at', filters: equalityFilters({ category }) };
}
