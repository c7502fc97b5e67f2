import {
  readBool,
  readInt,
  readOptionalInt,
  readOptionalMap,
  readOptionalText,
  readText,
  type JsonObject,
  type Row,
} from './json-reader';

export interface LessonFields {
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  readonly order: number;
  readonly type: string;
  readonly contentUrl?: string;
  readonly textContent?: string;
  readonly duration?: number;
  readonly isFree: boolean;
  readonly quizData?: Readonly<JsonObject>;
}

/** What a lesson shows, given only for a free lesson or to those enrolled in its course. */
export interface LessonContent {
  readonly contentUrl?: string;
  readonly textContent?: string;
  readonly quizData?: Readonly<JsonObject>;
}

/** One row of "lessons"; its "course_id" is only used to fetch it. */
export class LessonModel implements LessonFields {
  readonly id: string;
  readonly title: string;
  readonly description?: string;
  readonly order: number;
  readonly type: string;
  readonly contentUrl?: string;
  readonly textContent?: string;
  readonly duration?: number;
  readonly isFree: boolean;
  readonly quizData?: Readonly<JsonObject>;

  constructor(fields: LessonFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.order = fields.order;
    this.type = fields.type;
    this.contentUrl = fields.contentUrl;
    this.textContent = fields.textContent;
    this.duration = fields.duration;
    this.isFree = fields.isFree;
    this.quizData = fields.quizData === undefined ? undefined : Object.freeze({ ...fields.quizData });
    Object.freeze(this);
  }

  /** The same lesson with what it shows. */
  withContent(content: LessonContent): LessonModel {
    return new LessonModel({ ...this, ...content });
  }

  /** One row of "lesson_content": the shown parts of a lesson. */
  static contentFromMap(row: Row): LessonContent {
    return {
      contentUrl: readOptionalText(row, 'content_url'),
      textContent: readOptionalText(row, 'text_content'),
      quizData: readOptionalMap(row, 'quiz_data'),
    };
  }

  static fromMap(row: Row): LessonModel {
    return new LessonModel({
      id: readText(row, 'id', ''),
      title: readText(row, 'title', ''),
      description: readOptionalText(row, 'description'),
      order: readInt(row, 'order', 0),
      type: readText(row, 'type', 'video'),
      contentUrl: readOptionalText(row, 'content_url'),
      textContent: readOptionalText(row, 'text_content'),
      duration: readOptionalInt(row, 'duration'),
      isFree: readBool(row, 'is_free', false),
      quizData: readOptionalMap(row, 'quiz_data'),
    });
  }
}
