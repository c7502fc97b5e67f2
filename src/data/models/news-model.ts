import { readBool, readDateTime, readInt, readText, readTextList, type Row } from './json-reader';

export interface NewsFields {
  readonly id: string;
  readonly title: string;
  readonly content: string;
  readonly summary: string;
  readonly category: string;
  readonly imageUrl: string;
  readonly authorId: string;
  readonly authorName: string;
  readonly isTrending: boolean;
  readonly isFeatured: boolean;
  readonly viewCount: number;
  readonly likeCount: number;
  readonly tags: readonly string[];
  readonly isActive: boolean;
  readonly publishedAt: Date;
  readonly createdAt: Date;
}

/** One row of "news". */
export class NewsModel implements NewsFields {
  readonly id: string;
  readonly title: string;
  readonly content: string;
  readonly summary: string;
  readonly category: string;
  readonly imageUrl: string;
  readonly authorId: string;
  readonly authorName: string;
  readonly isTrending: boolean;
  readonly isFeatured: boolean;
  readonly viewCount: number;
  readonly likeCount: number;
  readonly tags: readonly string[];
  readonly isActive: boolean;
  readonly publishedAt: Date;
  readonly createdAt: Date;

  constructor(fields: NewsFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.content = fields.content;
    this.summary = fields.summary;
    this.category = fields.category;
    this.imageUrl = fields.imageUrl;
    this.authorId = fields.authorId;
    this.authorName = fields.authorName;
    this.isTrending = fields.isTrending;
    this.isFeatured = fields.isFeatured;
    this.viewCount = fields.viewCount;
    this.likeCount = fields.likeCount;
    this.tags = Object.freeze([...fields.tags]);
    this.isActive = fields.isActive;
    this.publishedAt = new Date(fields.publishedAt.getTime());
    this.createdAt = new Date(fields.createdAt.getTime());
    Object.freeze(this);
  }

  static fromMap(row: Row): NewsModel {
    return new NewsModel({
      id: readText(row, 'id', ''),
      title: readText(row, 'title', ''),
      content: readText(row, 'content', ''),
      summary: readText(row, 'summary', ''),
      category: readText(row, 'category', 'terkini'),
      imageUrl: readText(row, 'image_url', ''),
      authorId: readText(row, 'author_id', ''),
      authorName: readText(row, 'author_name', ''),
      // The column itself is camelCase; "is_trending" is not read.
      isTrending: readBool(row, 'isTrending', false),
      isFeatured: readBool(row, 'is_featured', false),
      viewCount: readInt(row, 'view_count', 0),
      likeCount: readInt(row, 'like_count', 0),
      tags: readTextList(row, 'tags'),
      isActive: readBool(row, 'is_active', true),
      publishedAt: readDateTime(row, 'published_at'),
      createdAt: readDateTime(row, 'created_at'),
    });
  }
}
