import {
  readBool,
  readDateTime,
  readInt,
  readOptionalText,
  readText,
  readTextList,
  type Row,
} from './json-reader';

export interface ScholarshipFields {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly category: string;
  readonly region?: string;
  readonly country?: string;
  readonly level: string;
  readonly requirements: readonly string[];
  readonly documents: readonly string[];
  readonly registrationUrl: string;
  readonly deadline: Date;
  readonly imageUrl?: string;
  readonly provider: string;
  readonly benefits: readonly string[];
  readonly tips?: string;
  readonly isFeatured: boolean;
  readonly isActive: boolean;
  readonly viewCount: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

/** One row of "scholarships". */
export class ScholarshipModel implements ScholarshipFields {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly category: string;
  readonly region?: string;
  readonly country?: string;
  readonly level: string;
  readonly requirements: readonly string[];
  readonly documents: readonly string[];
  readonly registrationUrl: string;
  readonly deadline: Date;
  readonly imageUrl?: string;
  readonly provider: string;
  readonly benefits: readonly string[];
  readonly tips?: string;
  readonly isFeatured: boolean;
  readonly isActive: boolean;
  readonly viewCount: number;
  readonly createdAt: Date;
  readonly updatedAt: Date;

  constructor(fields: ScholarshipFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.category = fields.category;
    this.region = fields.region;
    this.country = fields.country;
    this.level = fields.level;
    this.requirements = Object.freeze([...fields.requirements]);
    this.documents = Object.freeze([...fields.documents]);
    this.registrationUrl = fields.registrationUrl;
    this.deadline = new Date(fields.deadline.getTime());
    this.imageUrl = fields.imageUrl;
    this.provider = fields.provider;
    this.benefits = Object.freeze([...fields.benefits]);
    this.tips = fields.tips;
    this.isFeatured = fields.isFeatured;
    this.isActive = fields.isActive;
    this.viewCount = fields.viewCount;
    this.createdAt = new Date(fields.createdAt.getTime());
    this.updatedAt = new Date(fields.updatedAt.getTime());
    Object.freeze(this);
  }

  static fromMap(row: Row): ScholarshipModel {
    return new ScholarshipModel({
      id: readText(row, 'id', ''),
      title: readText(row, 'title', ''),
      description: readText(row, 'description', ''),
      category: readText(row, 'category', 'dalam_negeri'),
      region: readOptionalText(row, 'region'),
      country: readOptionalText(row, 'country'),
      level: readText(row, 'level', 's1'),
      requirements: readTextList(row, 'requirements'),
      documents: readTextList(row, 'documents'),
      registrationUrl: readText(row, 'registrationUrl', ''),
      deadline: readDateTime(row, 'deadline'),
      imageUrl: readOptionalText(row, 'image_url'),
      provider: readText(row, 'provider', ''),
      benefits: readTextList(row, 'benefits'),
      tips: readOptionalText(row, 'tips'),
      isFeatured: readBool(row, 'is_featured', false),
      isActive: readBool(row, 'is_active', true),
      viewCount: readInt(row, 'view_count', 0),
      createdAt: readDateTime(row, 'created_at'),
      updatedAt: readDateTime(row, 'updated_at'),
    });
  }
}
