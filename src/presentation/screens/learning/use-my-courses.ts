import { useMutationState, useQuery, useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import type { CourseModel } from '../../../data/models/course-model';
import { EnrollmentModel } from '../../../data/models/enrollment-model';
import type { LessonModel } from '../../../data/models/lesson-model';
import { courseDatasourceProvider } from '../../providers/app-providers';
import { courseKeys } from '../../queries/course-queries';
import { myCoursesQuery, type LearnerCourse } from '../../queries/learning-queries';
import {
  completionKey,
  enrolmentKey,
  withPendingLessons,
  type CompletionReport,
  type EnrolmentReport,
} from '../../queries/outbox';
import { useFreshOnFocus } from '../../widgets/use-fresh-on-focus';
import { useRetrying } from '../../widgets/page-message';
import { courseStanding, type CourseStanding } from '../course/enrollment-progress';

export type MyCourse = LearnerCourse & { readonly standing: CourseStanding };

/**
 * The signed-in learner's courses, the most recently studied first, as the learner sees them: from
 * the device at once (also offline) and asked again whenever the screen comes into view, with the
 * lessons and enrolments still on their way to the server counted in. `courses` is null signed out.
 */
export function useMyCourses() {
  const store = useStore();
  const client = useQueryClient();
  const answer = useRetrying(useQuery(myCoursesQuery(() => store.get(courseDatasourceProvider))));
  useFreshOnFocus(courseKeys.myCourses);

  const completing = useMutationState({
    filters: { mutationKey: completionKey, status: 'pending' },
    select: (mutation) => mutation.state.variables as CompletionReport,
  });
  const enrolling = useMutationState({
    filters: { mutationKey: enrolmentKey, status: 'pending' },
    select: (mutation) => mutation.state.variables as EnrolmentReport,
  });

  let courses: MyCourse[] | null = null;
  if (answer.data) {
    const listed = new Set(answer.data.map((item) => item.enrollment.courseId));
    // An enrolment made offline lists its course when the device holds the course and its lessons.
    const waiting = enrolling.flatMap((report): LearnerCourse[] => {
      if (listed.has(report.courseId)) return [];
      const course = client.getQueryData<CourseModel | null>(courseKeys.course(report.courseId));
      const lessons = client.getQueryData<LessonModel[]>(courseKeys.lessons(report.courseId));
      if (!course || !lessons) return [];
      const enrollment = EnrollmentModel.create(report.userId, report.courseId, new Date(report.enrolledAt));
      return [{ enrollment, course, lessons }];
    });
    courses = [...waiting, ...answer.data].map((item) => {
      const pending = completing.filter((r) => r.courseId === item.course.id).map((r) => r.lessonId);
      const enrollment = withPendingLessons(item.enrollment, pending, item.lessons.length) ?? item.enrollment;
      return { ...item, enrollment, standing: courseStanding(item.lessons, enrollment) };
    });
  }

  return { answer, courses };
}
