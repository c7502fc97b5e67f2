import type { SupabaseClient } from '@supabase/supabase-js';

import { CourseModel } from '../models/course-model';
import { EnrollmentModel } from '../models/enrollment-model';
import { readInt, readText, type Row } from '../models/json-reader';
import { LessonModel, type LessonContent } from '../models/lesson-model';
import {
  activeOnly,
  FilterOperator,
  flagged,
  type Found,
  type Paged,
  type SearchRequest,
  parseRows,
  QueryFilter,
  SupabaseDatasource,
  textSearch,
} from './supabase-datasource';

/**
 * What a module list of courses shows: a type (none: every type), a level in any case, free ones
 * only, and what the user typed.
 */
export type CourseListFilter = {
  readonly type?: string | null;
  readonly level?: string | null;
  readonly freeOnly?: boolean;
  readonly search?: string | null;
};

const searched = ['title'];
const newestFirst = { descending: true, orderBy: 'created_at' } as const;

const RECORD_LESSON_COMPLETION = 'record_lesson_completion';
const LESSON_CONTENT = 'lesson_content';
const RECORD_LESSON_POSITION = 'record_lesson_position';

// What anyone may read of a lesson; what it shows comes through LESSON_CONTENT, for those allowed.
const lessonListColumns = 'id,course_id,title,description,order,type,duration,is_free';

/** Courses, with their lessons and the users' enrollments. */
export class CourseDatasource extends SupabaseDatasource<CourseModel> {
  constructor(client: SupabaseClient) {
    super(client, 'courses', CourseModel.fromMap);
  }

  /** The 5 newest featured, active courses. */
  async getFeatured(): Promise<CourseModel[]> {
    return this.newestActive('created_at', [flagged('is_featured')]);
  }

  /**
   * A page of the module list: the active courses the filter asks for, newest first, chosen by the
   * backend, so every page is full of rows the list shows and the last matching row is reached.
   */
  async getCoursesPage(filter: CourseListFilter, offset: number): Promise<Paged<CourseModel>> {
    const filters = [activeOnly];
    if (filter.type) filters.push(new QueryFilter('type', FilterOperator.isEqualTo, filter.type));
    if (filter.level)
      filters.push(new QueryFilter('level', FilterOperator.isEqualIgnoringCase, filter.level));
    // Free as the course page counts it: marked free, or priced at nothing.
    if (filter.freeOnly) {
      filters.push(
        new QueryFilter('', FilterOperator.eitherEqual, [
          ['is_free', true],
          ['price', 0],
        ]),
      );
    }
    filters.push(...textSearch(searched, filter.search));
    return this.queryPage({ ...newestFirst, filters }, offset, () => true);
  }

  /** The first `request.limit` active courses whose title holds `request.text`, newest first. */
  async search(request: SearchRequest): Promise<Found<CourseModel>> {
    return this.searchActive({ ...newestFirst, filters: [activeOnly] }, searched, request);
  }

  /** The course's lessons without what they show (see getLessonContent). */
  async getLessons(courseId: string): Promise<LessonModel[]> {
    const { data } = await this.client
      .from('lessons')
      .select(lessonListColumns)
      .eq('course_id', courseId)
      .order('order', { ascending: true, nullsFirst: false })
      .throwOnError();
    return parseRows(data, LessonModel.fromMap);
  }

  /** The lessons of several courses at once, without what they show: each course's, in lesson order. */
  async getLessonsOfCourses(courseIds: readonly string[]): Promise<Map<string, LessonModel[]>> {
    const byCourse = new Map<string, LessonModel[]>(courseIds.map((id) => [id, []]));
    if (courseIds.length === 0) return byCourse;
    const { data } = await this.client
      .from('lessons')
      .select(lessonListColumns)
      .in('course_id', [...courseIds])
      .order('order', { ascending: true, nullsFirst: false })
      .throwOnError();
    for (const row of data as Row[])
      byCourse.get(readText(row, 'course_id', ''))?.push(LessonModel.fromMap(row));
    return byCourse;
  }

  /** The user's enrollments, the most recently studied first. */
  async getEnrollmentsOf(userId: string): Promise<EnrollmentModel[]> {
    const { data } = await this.client
      .from('enrollments')
      .select('*')
      .eq('user_id', userId)
      .order('last_accessed_at', { ascending: false })
      .throwOnError();
    return parseRows(data, EnrollmentModel.fromMap);
  }

  /**
   * What the lesson shows: answered for a free lesson or to a user enrolled in its course, null for
   * anyone else and for a lesson that does not exist.
   */
  async getLessonContent(lessonId: string): Promise<LessonContent | null> {
    const { data } = await this.client.rpc(LESSON_CONTENT, { lesson_id: lessonId }).throwOnError();
    const rows = Array.isArray(data) ? (data as Row[]) : [];
    return rows.length === 0 ? null : LessonModel.contentFromMap(rows[0]);
  }

  /** Where the signed-in user stopped in the lesson's video, in seconds; null when never recorded. */
  async getLessonPosition(lessonId: string): Promise<number | null> {
    const { data } = await this.client
      .from('lesson_positions')
      .select('position_seconds')
      .eq('lesson_id', lessonId)
      .maybeSingle()
      .throwOnError();
    return data === null ? null : readInt(data as Row, 'position_seconds', 0);
  }

  /**
   * Records where the signed-in user is in the lesson's video (whole seconds), replacing the earlier
   * position. Refused with 42501 without an enrollment in the course, with 22023 for a lesson that is
   * not one of the course's.
   */
  async recordLessonPosition(courseId: string, lessonId: string, seconds: number): Promise<void> {
    const { error, status } = await this.client.rpc(RECORD_LESSON_POSITION, {
      course_id: courseId,
      lesson_id: lessonId,
      position_seconds: Math.max(0, Math.floor(seconds)),
    });
    if (error) throw Object.assign(new Error(error.message), { ...error, status });
  }

  /** The user's enrollment in the course, or null on any failure, including none existing. */
  async getEnrollment(userId: string, courseId: string): Promise<EnrollmentModel | null> {
    return this.findEnrollment(userId, courseId).catch(() => null);
  }

  /** The user's enrollment in the course, or null when there is none; a failure to ask goes to the caller. */
  async findEnrollment(userId: string, courseId: string): Promise<EnrollmentModel | null> {
    const { data } = await this.client
      .from('enrollments')
      .select('*')
      .eq('user_id', userId)
      .eq('course_id', courseId)
      .limit(1)
      .maybeSingle()
      .throwOnError();
    return data === null ? null : EnrollmentModel.fromMap(data as Row);
  }

  /**
   * Inserts the enrollment, raises the course's counter, and answers the new row's id. Only who,
   * which course and when are sent: progress, completion and certificate are the server's to write.
   */
  async enroll(enrollment: EnrollmentModel): Promise<string> {
    const { user_id, course_id, enrolled_at, last_accessed_at } = enrollment.toMap();
    const { data } = await this.client
      .from('enrollments')
      .insert({ user_id, course_id, enrolled_at, last_accessed_at })
      .select('*')
      .single()
      .throwOnError();
    await this.incrementField(enrollment.courseId);
    return readText(data as Row, 'id', '');
  }

  /**
   * Enrolls the user and answers the stored row, also when an earlier attempt already got the row in
   * (one row per user and course, so the second insert is refused as a duplicate). The counter is
   * asked every time: the server counts each enrollment once, so a retry after a lost answer adds it
   * if the first attempt stopped before it, and nothing otherwise.
   */
  async enrollOnce(enrollment: EnrollmentModel): Promise<EnrollmentModel> {
    const { user_id, course_id, enrolled_at, last_accessed_at } = enrollment.toMap();
    const { error } = await this.client
      .from('enrollments')
      .insert({ user_id, course_id, enrolled_at, last_accessed_at });
    if (error && !isDuplicate(error)) throw error;
    await this.incrementField(enrollment.courseId);
    const stored = await this.findEnrollment(enrollment.userId, enrollment.courseId);
    if (!stored) throw new Error('the enrollment is not there after it was made');
    return stored;
  }

  /**
   * Records a completed lesson in the signed-in user's enrollment on the server, which appends it to
   * the stored list and computes the progress, and answers the row as it now stands. A lesson that
   * is not one of the course's fails with code 22023; a course the user is not enrolled in with 42501.
   */
  async recordLessonCompletion(courseId: string, lessonId: string): Promise<EnrollmentModel> {
    const { data, error, status } = await this.client.rpc(RECORD_LESSON_COMPLETION, {
      course_id: courseId,
      lesson_id: lessonId,
    });
    // With its HTTP status: the outbox sends a report again after a server failure (5xx), not after a refusal.
    if (error) throw Object.assign(new Error(error.message), { ...error, status });
    return EnrollmentModel.fromMap(data as Row);
  }
}

function isDuplicate(error: { code?: string; status?: number }): boolean {
  return error.code === '23505' || error.status === 409;
}
