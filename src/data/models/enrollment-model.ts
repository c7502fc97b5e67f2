import {
  readBool,
  readDateTime,
  readOptionalDateTime,
  readOptionalText,
  readReal,
  readText,
  readTextList,
  type JsonObject,
  type Row,
} from './json-reader';

export interface EnrollmentFields {
  readonly id: string;
  readonly userId: string;
  readonly courseId: string;
  readonly enrolledAt: Date;
  /** Fraction of the course's lessons completed, 0 to 1. */
  readonly progress: number;
  readonly completedLessons: readonly string[];
  readonly lastAccessedAt: Date;
  readonly isCompleted: boolean;
  readonly completedAt?: Date;
  readonly certificateId?: string;
}

export type EnrollmentProgress = Partial<
  Pick<EnrollmentFields, 'completedLessons' | 'progress' | 'isCompleted'>
>;

/** One row of "enrollments": one user in one course. */
export class EnrollmentModel implements EnrollmentFields {
  readonly id: string;
  readonly userId: string;
  readonly courseId: string;
  readonly enrolledAt: Date;
  readonly progress: number;
  readonly completedLessons: readonly string[];
  readonly lastAccessedAt: Date;
  readonly isCompleted: boolean;
  readonly completedAt?: Date;
  readonly certificateId?: string;

  constructor(fields: EnrollmentFields) {
    this.id = fields.id;
    this.userId = fields.userId;
    this.courseId = fields.courseId;
    this.enrolledAt = new Date(fields.enrolledAt.getTime());
    this.progress = fields.progress;
    this.completedLessons = Object.freeze([...fields.completedLessons]);
    this.lastAccessedAt = new Date(fields.lastAccessedAt.getTime());
    this.isCompleted = fields.isCompleted;
    this.completedAt = fields.completedAt === undefined ? undefined : new Date(fields.completedAt.getTime());
    this.certificateId = fields.certificateId;
    Object.freeze(this);
  }

  /** A new enrollment as built before the backend has assigned it an id. */
  static create(userId: string, courseId: string, now: Date = new Date()): EnrollmentModel {
    return new EnrollmentModel({
      id: '',
      userId,
      courseId,
      enrolledAt: now,
      progress: 0,
      completedLessons: [],
      lastAccessedAt: now,
      isCompleted: false,
    });
  }

  static fromMap(row: Row): EnrollmentModel {
    return new EnrollmentModel({
      id: readText(row, 'id', ''),
      userId: readText(row, 'user_id', ''),
      courseId: readText(row, 'course_id', ''),
      enrolledAt: readDateTime(row, 'enrolled_at'),
      progress: readReal(row, 'progress', 0),
      completedLessons: readTextList(row, 'completed_lessons'),
      lastAccessedAt: readDateTime(row, 'last_accessed_at'),
      isCompleted: readBool(row, 'is_completed', false),
      completedAt: readOptionalDateTime(row, 'completed_at'),
      certificateId: readOptionalText(row, 'certificate_id'),
    });
  }

  /** The row to insert, its times as instants; "id" is left to the backend. */
  toMap(): JsonObject {
    return {
      user_id: this.userId,
      course_id: this.courseId,
      enrolled_at: this.enrolledAt.toISOString(),
      progress: this.progress,
      completed_lessons: [...this.completedLessons],
      last_accessed_at: this.lastAccessedAt.toISOString(),
      is_completed: this.isCompleted,
      completed_at: this.completedAt === undefined ? null : this.completedAt.toISOString(),
      certificate_id: this.certificateId ?? null,
    };
  }

  copyWith(changes: EnrollmentProgress): EnrollmentModel {
    return new EnrollmentModel({
      ...this,
      completedLessons: changes.completedLessons ?? this.completedLessons,
      progress: changes.progress ?? this.progress,
      isCompleted: changes.isCompleted ?? this.isCompleted,
    });
  }
}
