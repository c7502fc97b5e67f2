import type { SupabaseClient } from '@supabase/supabase-js';

import { CourseModel } from '../models/course-model';
import { EnrollmentModel } from '../models/enrollment-model';
import { readText, type JsonObject, type Row } from '../models/json-reader';
import { LessonModel } from '../models/lesson-model';
import { FilterOperator, parseRows, QueryFilter, SupabaseDatasource } from './supabase-datasource';

/** Courses, with their lessons and the users' enrollments. */
export class CourseDatasource extends SupabaseDatasource<CourseModel> {
  constructor(client: SupabaseClient) {
    super(client, 'courses', CourseModel.fromMap);
  }

  /** Up to 5 featured, active courses among the 25 newest. */
  async getFeatured(): Promise<CourseModel[]> {
    return this.pickAmongNewest('created_at', (course) => course.isActive && course.isFeatured);
  }

  async getCoursesByType(type: string): Promise<CourseModel[]> {
    const courses = await this.query({
      descending: true,
      limit: null,
      orderBy: 'created_at',
      filters: [new QueryFilter('type', FilterOperator.isEqualTo, type)],
    });
    return courses.filter((course) => course.isActive);
  }

  async getLessons(courseId: string): Promise<LessonModel[]> {
    const { data } = await this.client
      .from('lessons')
      .select('*')
      .eq('course_id', courseId)
      .order('order', { ascending: true, nullsFirst: false })
      .throwOnError();
    return parseRows(data, LessonModel.fromMap);
  }

  /** The user's enrollment in the course, or null on any failure, including none existing. */
  async getEnrollment(userId: string, courseId: string): Promise<EnrollmentModel | null> {
    try {
      const { data } = await this.client
        .from('enrollments')
        .select('*')
        .eq('user_id', userId)
        .eq('course_id', courseId)
        .limit(1)
        .single()
        .throwOnError();
      return EnrollmentModel.fromMap(data as Row);
    } catch {
      return null;
    }
  }

  /** Inserts the enrollment, raises the course's counter, and answers the new row's id. */
  async enroll(enrollment: EnrollmentModel): Promise<string> {
    const { data } = await this.client
      .from('enrollments')
      .insert(enrollment.toMap())
      .select('*')
      .single()
      .throwOnError();
    await this.incrementField(enrollment.courseId);
    return readText(data as Row, 'id', '');
  }

  async updateEnrollment(id: string, changes: JsonObject): Promise<void> {
    await this.client.from('enrollments').update(changes).eq('id', id).throwOnError();
  }
}
