import {
  onlineManager,
  useMutation,
  useMutationState,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';
import { coursePath, paths, withReturn } from '../../../config/routes/paths';
import { currentUserId, getBackendClient } from '../../../data/backend-client';
import { EnrollmentModel } from '../../../data/models/enrollment-model';
import type { LessonModel } from '../../../data/models/lesson-model';
import { failureText } from '../../format/failure-text';
import { courseDatasourceProvider } from '../../providers/app-providers';
import {
  courseKeys,
  courseQuery,
  enrollmentQuery,
  lessonsQuery,
  setEnrollment,
} from '../../queries/course-queries';
import { isConnectionFailure } from '../../queries/connection-failure';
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
import { lockedLessonText } from './course-texts';
import { canOpenLesson, hasFinished, isFreeToEnrol, lessonToContinue } from './enrollment-progress';

export type OpenLesson = { lesson: LessonModel; completedLessonIds: string[] };

/** Which of the course page's views shows. */
export type CourseView = 'loading' | 'failed' | 'notFound' | 'course';

/**
 * A course page's data and actions: the course, its lessons and the user's enrollment from the
 * cache at once and asked afresh on every visit; enrolment, opening lessons and recording their
 * completion.
 */
export function useCourseDetail(courseId: string) {
  const source = useAtomValue(courseDatasourceProvider);
  const client = useQueryClient();
  const router = useRouter();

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

  const enrol = useMutation<EnrollmentModel | null, unknown, EnrolmentReport>({ mutationKey: enrolmentKey });
  // An enrolment made offline shows as enrolled at once, also after a restart.
  const enrolling = useMutationState({
    filters: { mutationKey: enrolmentKey, status: 'pending' },
    select: (mutation) => mutation.state.variables as EnrolmentReport,
  }).find((waiting) => waiting.courseId === courseId);

  // A failed lesson or enrollment query counts as no lessons and not enrolled, as before.
  const lessons = lessonList.data ?? [];
  const enrollment = withPendingLessons(
    withPendingEnrolment(enrollmentAnswer.data ?? null, enrolling),
    pending,
    lessons.length,
  );
  const settled = (answer: { isPending: boolean; isError: boolean }) => !answer.isPending || answer.isError;

  let view: CourseView;
  if (course.data === undefined && course.isError) view = 'failed';
  else if (course.isPending || !settled(lessonList) || !settled(enrollmentAnswer)) view = 'loading';
  else view = course.data ? 'course' : 'notFound';

  const [isEnrolling, setIsEnrolling] = useState(false);
  const [player, setPlayer] = useState<OpenLesson | null>(null);
  const [snack, setSnack] = useState<string | null>(null);
  const [paidDialog, setPaidDialog] = useState(false);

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
  const recordCompletion = async (lessonId: string) => {
    const userId = currentUserId(getBackendClient());
    if (!userId || !currentEnrollment()) return;
    report.mutate({ userId, courseId, lessonId });
  };

  const openLesson = (lesson: LessonModel) => {
    const current = currentEnrollment();
    if (!canOpenLesson(lesson, current)) {
      setSnack(lockedLessonText);
      return;
    }
    setPlayer({ lesson, completedLessonIds: current ? [...current.completedLessons] : [] });
  };

  const openFirstLesson = () => {
    const next = lessonToContinue(currentLessons(), currentEnrollment());
    if (!next) {
      setSnack('Belum ada materi tersedia.');
      return;
    }
    openLesson(next);
  };

  const handleEnroll = async () => {
    const userId = currentUserId(getBackendClient());
    if (!userId) {
      router.push(withReturn(paths.login, coursePath(courseId)) as Href);
      return;
    }
    if (currentEnrollment()) {
      openFirstLesson();
      return;
    }
    if (!course.data) return;
    if (!isFreeToEnrol(course.data)) {
      setPaidDialog(true);
      return;
    }
    // Without a connection the enrolment waits in the outbox, ahead of the lessons that follow it.
    const queue = () => {
      enrol.mutate({ userId, courseId, enrolledAt: new Date().toISOString() });
      openFirstLesson();
    };
    if (!onlineManager.isOnline()) {
      queue();
      return;
    }
    setIsEnrolling(true);
    try {
      await source.enroll(EnrollmentModel.create(userId, courseId));
      setEnrollment(client, courseId, await source.getEnrollment(userId, courseId));
      setIsEnrolling(false);
      openFirstLesson();
    } catch (e) {
      setIsEnrolling(false);
      if (isConnectionFailure(e)) {
        queue();
        return;
      }
      setSnack(`Gagal mendaftar: ${failureText(e)}`);
      // The row may already be in (only the counter or the read-back failed); one row per user and
      // course, so a second try could never insert it again.
      const stored = await source.getEnrollment(userId, courseId);
      if (stored) setEnrollment(client, courseId, stored);
    }
  };

  const retry = () => {
    void course.refetch();
    void lessonList.refetch();
    void enrollmentAnswer.refetch();
  };

  return {
    view,
    course: course.data ?? null,
    lessons,
    enrollment,
    answers: [course, lessonList, enrollmentAnswer],
    isEnrolling,
    player,
    closePlayer: useCallback(() => setPlayer(null), []),
    snack,
    dismissSnack: () => setSnack(null),
    paidDialog,
    closePaidDialog: () => setPaidDialog(false),
    handleEnroll,
    openLesson,
    finished: hasFinished(lessons, enrollment),
    canOpen: (lesson: LessonModel) => canOpenLesson(lesson, currentEnrollment()),
    recordCompletion,
    retry,
  };
}
