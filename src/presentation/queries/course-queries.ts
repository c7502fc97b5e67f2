import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { currentUserId, getBackendClient, storedSessionRestored } from '../../data/backend-client';
import type { CourseDatasource } from '../../data/datasources/course-datasource';
import type { EnrollmentModel } from '../../data/models/enrollment-model';
import { userKeyRoot } from './persistence';
import { staleTimes } from './query-client';

export const courseKeys = {
  course: (courseId: string) => ['course', courseId] as const,
  lessons: (courseId: string) => ['course', courseId, 'lessons'] as const,
  // What belongs to the signed-in user sits under the user root, so sign-out can clear it.
  enrollment: (courseId: string) => [userKeyRoot, 'enrollment', courseId] as const,
  // Under the user root too: what a lesson shows depends on who may see it.
  lessonContent: (lessonId: string) => [userKeyRoot, 'lesson-content', lessonId] as const,
  lessonPosition: (lessonId: string) => [userKeyRoot, 'lesson-position', lessonId] as const,
  myCourses: [userKeyRoot, 'my-courses'] as const,
  myCertificates: [userKeyRoot, 'certificates'] as const,
};

/** The signed-in user's id, once the stored sign-in is back (a reload asks before it is). */
export async function signedInUserId(): Promise<string | null> {
  const client = getBackendClient();
  await storedSessionRestored(client);
  return currentUserId(client);
}

/**
 * The signed-in user's id as known now (null also before the stored sign-in is read back, and
 * where no backend client exists, as in screens drawn alone).
 */
export function signedInUserNow(): string | null {
  try {
    return currentUserId(getBackendClient());
  } catch {
    return null;
  }
}

/** The course; null when it does not exist, a failure when it could not be asked for. */
export const courseQuery = (source: CourseDatasource, courseId: string) =>
  queryOptions({
    queryKey: courseKeys.course(courseId),
    queryFn: () => source.findById(courseId),
    staleTime: staleTimes.visit,
  });

export const lessonsQuery = (source: CourseDatasource, courseId: string) =>
  queryOptions({
    queryKey: courseKeys.lessons(courseId),
    queryFn: () => source.getLessons(courseId),
    staleTime: staleTimes.visit,
  });

/** What the lesson shows to this user; null when it is not theirs to see. Kept for offline use. */
export const lessonContentQuery = (source: CourseDatasource, lessonId: string) =>
  queryOptions({
    queryKey: courseKeys.lessonContent(lessonId),
    queryFn: () => source.getLessonContent(lessonId),
    staleTime: staleTimes.visit,
  });

/** Where the signed-in user stopped in the lesson's video, in seconds; null when never, or signed out. */
export const lessonPositionQuery = (source: CourseDatasource, lessonId: string) =>
  queryOptions({
    queryKey: courseKeys.lessonPosition(lessonId),
    queryFn: async (): Promise<number | null> => {
      const userId = await signedInUserId();
      return userId ? source.getLessonPosition(lessonId) : null;
    },
    staleTime: staleTimes.visit,
  });

/** The signed-in user's enrollment in the course; null when signed out or not enrolled. */
export const enrollmentQuery = (source: CourseDatasource, courseId: string) =>
  queryOptions({
    queryKey: courseKeys.enrollment(courseId),
    queryFn: async (): Promise<EnrollmentModel | null> => {
      const userId = await signedInUserId();
      return userId ? source.findEnrollment(userId, courseId) : null;
    },
    staleTime: staleTimes.visit,
  });

/**
 * The enrollment as the server now has it. The learner's course list and certificates built on the
 * earlier one are marked stale, and asked again when next shown, not behind the player.
 */
export function setEnrollment(client: QueryClient, courseId: string, enrollment: EnrollmentModel | null) {
  client.setQueryData(courseKeys.enrollment(courseId), enrollment);
  void client.invalidateQueries({ queryKey: courseKeys.myCourses, refetchType: 'none' });
  void client.invalidateQueries({ queryKey: courseKeys.myCertificates, refetchType: 'none' });
}
