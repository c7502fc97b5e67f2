import { useMutation, useMutationState, useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { currentUserId, getBackendClient } from '../../../data/backend-client';
import type { EnrollmentModel } from '../../../data/models/enrollment-model';
import type { LessonModel } from '../../../data/models/lesson-model';
import { courseDatasourceProvider } from '../../providers/app-providers';
import { courseKeys, courseQuery, enrollmentQuery, lessonsQuery } from '../../queries/course-queries';
import {
  completionKey,
  enrolmentKey,
  pendingEnrolment,
  pendingLessons,
  withPendingEnrolment,
  withPendingLessons,
  type CompletionReport,
  type EnrolmentReport,
} from '../../queries/outbox';
import { canOpenLesson } from './enrollment-progress';

/**
 * A course as the learner works through it, shared by the course page and the player: the course,
 * its lessons and the user's enrollment from the cache at once and asked afresh on every visit,
 * with what is still on its way to the server shown as done; and the report of a completed lesson.
 */
export function useCourseLearning(courseId: string) {
  const source = useAtomValue(courseDatasourceProvider);
  const client = useQueryClient();

  const course = useQuery(courseQuery(source, courseId));
  const lessonList = useQuery(lessonsQuery(source, courseId));
  const enrollmentAnswer = useQuery(enrollmentQuery(source, courseId));

  const report = useMutation<EnrollmentModel | null, unknown, CompletionReport>({
    mutationKey: completionKey,
  });
  // Lessons completed but still on their way show as done at once, also after a restart.
  const pending = useMutationState({
    filters: { mutationKey: completionKey, status: 'pending' },
    select: (mutation) => mutation.state.variables as CompletionReport,
  })
    .filter((waiting) => waiting.courseId === courseId)
    .map((waiting) => waiting.lessonId);

  // An enrolment made offline shows as enrolled at once, also after a restart.
  const enrolling = useMutationState({
    filters: { mutationKey: enrolmentKey, status: 'pending' },
    select: (mutation) => mutation.state.variables as EnrolmentReport,
  }).find((waiting) => waiting.courseId === courseId);

  // A failed lesson or enrollment query counts as no lessons and not enrolled.
  const lessons = lessonList.data ?? [];
  const enrollment = withPendingLessons(
    withPendingEnrolment(enrollmentAnswer.data ?? null, enrolling),
    pending,
    lessons.length,
  );

  // Handlers that run after an await read the cache, not the values of the render that started them.
  const currentLessons = () => client.getQueryData<LessonModel[]>(courseKeys.lessons(courseId)) ?? [];
  const currentEnrollment = () =>
    withPendingLessons(
      withPendingEnrolment(
        client.getQueryData<EnrollmentModel | null>(courseKeys.enrollment(courseId)) ?? null,
        pendingEnrolment(client, courseId),
      ),
      pendingLessons(client, courseId),
      currentLessons().length,
    );

  // A completed lesson goes to the outbox: sent now, or kept until the backend can be reached.
  const recordCompletion = (lessonId: string) => {
    const userId = currentUserId(getBackendClient());
    if (!userId || !currentEnrollment()) return;
    report.mutate({ userId, courseId, lessonId });
  };

  return {
    source,
    client,
    course,
    lessonList,
    enrollmentAnswer,
    lessons,
    enrollment,
    currentLessons,
    currentEnrollment,
    recordCompletion,
    canOpen: (lesson: LessonModel) => canOpenLesson(lesson, currentEnrollment()),
  };
}
