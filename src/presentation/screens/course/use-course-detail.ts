import { onlineManager, useMutation } from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { coursePath, lessonPath, paths, withReturn } from '../../../config/routes/paths';
import { currentUserId, getBackendClient } from '../../../data/backend-client';
import { EnrollmentModel } from '../../../data/models/enrollment-model';
import type { LessonModel } from '../../../data/models/lesson-model';
import { failureText } from '../../format/failure-text';
import { setEnrollment } from '../../queries/course-queries';
import { isConnectionFailure } from '../../queries/connection-failure';
import { enrolmentKey, type EnrolmentReport } from '../../queries/outbox';
import { lockedLessonText } from './course-texts';
import { canOpenLesson, hasFinished, isFreeToEnrol, lessonToContinue } from './enrollment-progress';
import { useCourseLearning } from './use-course-learning';
import { useRetrying } from '../../widgets/page-message';

/** Which of the course page's views shows. */
export type CourseView = 'loading' | 'failed' | 'notFound' | 'course';

/**
 * A course page's data and actions: the course as the learner works through it, enrolment, and
 * opening lessons in the player, each at an address of its own.
 */
export function useCourseDetail(courseId: string) {
  const router = useRouter();
  const learning = useCourseLearning(courseId);
  const { source, client, course, lessonList, enrollmentAnswer, lessons, enrollment } = learning;
  const { currentLessons, currentEnrollment } = learning;

  const enrol = useMutation<EnrollmentModel | null, unknown, EnrolmentReport>({ mutationKey: enrolmentKey });

  const settled = (answer: { isPending: boolean; isError: boolean }) => !answer.isPending || answer.isError;

  // Asked again after a failure, the page keeps saying so while "Coba Lagi" works.
  const shown = useRetrying(course);
  let view: CourseView;
  if (shown.data === undefined && shown.isError) view = 'failed';
  else if (course.isPending || !settled(lessonList) || !settled(enrollmentAnswer)) view = 'loading';
  else view = course.data ? 'course' : 'notFound';

  const [isEnrolling, setIsEnrolling] = useState(false);
  const [snack, setSnack] = useState<string | null>(null);
  const [paidDialog, setPaidDialog] = useState(false);

  const openLesson = (lesson: LessonModel) => {
    if (!canOpenLesson(lesson, currentEnrollment())) {
      setSnack(lockedLessonText);
      return;
    }
    router.push(lessonPath(courseId, lesson.id) as Href);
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
    snack,
    dismissSnack: () => setSnack(null),
    paidDialog,
    closePaidDialog: () => setPaidDialog(false),
    handleEnroll,
    openLesson,
    finished: hasFinished(lessons, enrollment),
    retry,
    retrying: course.isFetching,
  };
}
