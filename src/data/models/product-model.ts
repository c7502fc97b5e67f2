import {
  readBool,
  readDateTime,
  readInt,
  readOptionalReal,
  readReal,
  readText,
  readTextList,
  type Row,
} from './json-reader';

export interface ProductFields {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly category: string;
  readonly imageUrls: readonly string[];
  readonly price: number;
  readonly stock: number;
  readonly weight?: number;
  readonly pesantrenName: string;
  readonly sellerId: string;
  readonly isFeatured: boolean;
  readonly isActive: boolean;
  readonly soldCount: number;
  readonly rating: number;
  readonly createdAt: Date;
}

/** One row of "products". */
export class ProductModel implements ProductFields {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly category: string;
  readonly imageUrls: readonly string[];
  readonly price: number;
  readonly stock: number;
  readonly weight?: number;
  readonly pesantrenName: string;
  readonly sellerId: string;
  readonly isFeatured: boolean;
  readonly isActive: boolean;
  readonly soldCount: number;
  readonly rating: number;
  readonly createdAt: Date;

  constructor(fields: ProductFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.category = fields.category;
    this.imageUrls = Object.freeze([...fields.imageUrls]);
    this.price = fields.price;
    this.stock = fields.stock;
    this.weight = fields.weight;
    this.pesantrenName = fields.pesantrenName;
    this.sellerId = fields.sellerId;
    this.isFeatured = fields.isFeatured;
    this.isActive = fields.isActive;
    this.soldCount = fields.soldCount;
    this.rating = fields.rating;
    this.createdAt = new Date(fields.createdAt.getTime());
    Object.freeze(this);
  }

  static fromMap(row: Row): ProductModel {
    return new ProductModel({
      id: readText(row, 'id', ''),
      name: readText(row, 'name', ''),
      description: readText(row, 'description', ''),
      category: readText(row, 'category', ''),
      // "imageUrls" and "pesantrenName" are camelCase columns; snake_case look-alikes are not read.
      imageUrls: readTextList(row, 'imageUrls'),
      price: readReal(row, 'price', 0),
      stock: readInt(row, 'stock', 0),
      weight: readOptionalReal(row, 'weight'),
      pesantrenName: readText(row, 'pesantrenName', ''),
      sellerId: readText(row, 'seller_id', ''),
      isFeatured: readBool(row, 'is_featured', false),
      isActive: readBool(row, 'is_active', true),
      soldCount: readInt(row, 'sold_count', 0),
      rating: readReal(row, 'rating', 0),
      createdAt: readDateTime(row, 'created_at'),
    });
  }
}
