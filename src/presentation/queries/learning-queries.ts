import { queryOptions } from '@tanstack/react-query';
import type { CourseDatasource } from '../../data/datasources/course-datasource';
import type { CourseModel } from '../../data/models/course-model';
import type { EnrollmentModel } from '../../data/models/enrollment-model';
import type { LessonModel } from '../../data/models/lesson-model';
import { courseKeys, signedInUserId } from './course-queries';
import { staleTimes } from './query-client';

/** One course the learner is enrolled in, with its lessons in lesson order. */
export interface LearnerCourse {
  readonly enrollment: EnrollmentModel;
  readonly course: CourseModel;
  readonly lessons: readonly LessonModel[];
}

// The source is asked for only when the query runs: screens that show it beside others (home, the
// profile) draw even when no backend client can be made, and the query fails instead.

/**
 * The signed-in learner's courses, the most recently studied first; null when signed out, which
 * asks nothing of the backend. A course that no longer exists is left out.
 */
export const myCoursesQuery = (source: () => CourseDatasource) =>
  queryOptions({
    queryKey: courseKeys.myCourses,
    queryFn: async (): Promise<LearnerCourse[] | null> => {
      const userId = await signedInUserId();
      if (!userId) return null;
      const courses = source();
      const enrollments = await courses.getEnrollmentsOf(userId);
      const ids = enrollments.map((enrollment) => enrollment.courseId);
      const [listed, lessons] = await Promise.all([courses.getByIds(ids), courses.getLessonsOfCourses(ids)]);
      return enrollments.flatMap((enrollment) => {
        const course = listed.find((item) => item.id === enrollment.courseId);
        if (!course) return [];
        return [{ enrollment, course, lessons: lessons.get(enrollment.courseId) ?? [] }];
      });
    },
    staleTime: staleTimes.visit,
  });
