import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useCallback, useRef, useState } from 'react';
import { paths } from '../../../config/routes/paths';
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
import { canOpenLesson, createProgressRecorder, isFreeToEnrol } from './enrollment-progress';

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

  // A failed lesson or enrollment query counts as no lessons and not enrolled, as before.
  const lessons = lessonList.data ?? [];
  const enrollment = enrollmentAnswer.data ?? null;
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
  const currentEnrollment = () =>
    client.getQueryData<EnrollmentModel | null>(courseKeys.enrollment(courseId)) ?? null;
  const currentLessons = () => client.getQueryData<LessonModel[]>(courseKeys.lessons(courseId)) ?? [];

  // One recorder for the page's life, so completion reports queue behind one another.
  const recorder = useRef<((lessonId: string) => Promise<void>) | null>(null);
  const recordCompletion = (lessonId: string) => {
    recorder.current ??= createProgressRecorder({
      current: currentEnrollment,
      record: (id, lessonId) => source.recordLessonCompletion(id, lessonId),
      commit: (next) => setEnrollment(client, courseId, next),
    });
    return recorder.current(lessonId);
  };

  const openLesson = (lesson: LessonModel) => {
    const current = currentEnrollment();
    if (!canOpenLesson(lesson, current)) {
      setSnack('Daftar kursus terlebih dahulu untuk mengakses materi ini.');
      return;
    }
    setPlayer({ lesson, completedLessonIds: current ? [...current.completedLessons] : [] });
  };

  const openFirstLesson = () => {
    const first = currentLessons()[0];
    if (!first) {
      setSnack('Belum ada materi tersedia.');
      return;
    }
    openLesson(first);
  };

  const handleEnroll = async () => {
    const userId = currentUserId(getBackendClient());
    if (!userId) {
      router.push(paths.login);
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
    setIsEnrolling(true);
    try {
      await source.enroll(EnrollmentModel.create(userId, courseId));
      setEnrollment(client, courseId, await source.getEnrollment(userId, courseId));
      setIsEnrolling(false);
      openFirstLesson();
    } catch (e) {
      setIsEnrolling(false);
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
    recordCompletion,
    retry,
  };
}
