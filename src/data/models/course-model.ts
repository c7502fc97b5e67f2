import {
  readBool,
  readInt,
  readLenientDateTime,
  readOptionalText,
  readReal,
  readText,
  readTextList,
  type Row,
} from './json-reader';

export interface CourseFields {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly type: string;
  readonly language?: string;
  readonly level: string;
  readonly thumbnailUrl?: string;
  readonly mentorId: string;
  readonly price: number;
  readonly isFree: boolean;
  readonly totalLessons: number;
  readonly totalDuration: number;
  readonly enrolledCount: number;
  readonly rating: number;
  readonly isFeatured: boolean;
  readonly isActive: boolean;
  readonly tags: readonly string[];
  readonly createdAt: Date;
}

/** One row of "courses". */
export class CourseModel implements CourseFields {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly type: string;
  readonly language?: string;
  readonly level: string;
  readonly thumbnailUrl?: string;
  readonly mentorId: string;
  readonly price: number;
  readonly isFree: boolean;
  readonly totalLessons: number;
  readonly totalDuration: number;
  readonly enrolledCount: number;
  readonly rating: number;
  readonly isFeatured: boolean;
  readonly isActive: boolean;
  readonly tags: readonly string[];
  readonly createdAt: Date;

  constructor(fields: CourseFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.type = fields.type;
    this.language = fields.language;
    this.level = fields.level;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.mentorId = fields.mentorId;
    this.price = fields.price;
    this.isFree = fields.isFree;
    this.totalLessons = fields.totalLessons;
    this.totalDuration = fields.totalDuration;
    this.enrolledCount = fields.enrolledCount;
    this.rating = fields.rating;
    this.isFeatured = fields.isFeatured;
    this.isActive = fields.isActive;
    this.tags = Object.freeze([...fields.tags]);
    this.createdAt = new Date(fields.createdAt.getTime());
    Object.freeze(this);
  }

  static fromMap(row: Row): CourseModel {
    return new CourseModel({
      id: readText(row, 'id', ''),
      title: readText(row, 'title', ''),
      description: readText(row, 'description', ''),
      type: readText(row, 'type', 'soft_skill'),
      language: readOptionalText(row, 'language'),
      level: readText(row, 'level', 'pemula'),
      thumbnailUrl: readOptionalText(row, 'thumbnail_url'),
      mentorId: readText(row, 'mentor_id', ''),
      price: readReal(row, 'price', 0),
      isFree: readBool(row, 'is_free', true),
      totalLessons: readInt(row, 'total_lessons', 0),
      totalDuration: readInt(row, 'total_duration', 0),
      enrolledCount: readInt(row, 'enrolled_count', 0),
      rating: readReal(row, 'rating', 0),
      isFeatured: readBool(row, 'is_featured', false),
      isActive: readBool(row, 'is_active', true),
      tags: readTextList(row, 'tags'),
      // No screen reads it, so unparsable text falls back to now instead of failing the row.
      createdAt: readLenientDateTime(row, 'created_at'),
    });
  }
}
