import type { QueryClient } from '@tanstack/react-query';
import type { CourseDatasource } from '../../data/datasources/course-datasource';
import { EnrollmentModel } from '../../data/models/enrollment-model';
import { isConnectionFailure } from './connection-failure';
import { setEnrollment, signedInUserId } from './course-queries';
import { userKeyRoot } from './persistence';

/** A lesson the learner completed, waiting to reach the server. */
export interface CompletionReport {
  readonly userId: string;
  readonly courseId: string;
  readonly lessonId: string;
}

class SignInNotBack extends Error {
  constructor() {
    super('the sign-in is not back yet');
    this.name = 'SignInNotBack';
  }
}

export const completionKey = [userKeyRoot, 'outbox', 'completion'] as const;

// One queue for everything the learner sends, so reports reach the server in the order they were made.
const outboxScope = { id: 'outbox' };

/**
 * What the outbox does with a report: send it when the backend can be reached (paused, and kept on
 * the device, while it cannot), try again after a failure to connect, and drop a report the server
 * refused. The server's function is idempotent, so a report that arrives twice counts once.
 */
export function registerOutbox(client: QueryClient, source: () => CourseDatasource): void {
  client.setMutationDefaults(completionKey, {
    scope: outboxScope,
    networkMode: 'online',
    retry: (_count, error) => isConnectionFailure(error) || error instanceof SignInNotBack,
    retryDelay: 1_000,
    mutationFn: async (report: CompletionReport) => {
      const userId = await signedInUserId();
      // Without a connection the stored sign-in may come back late: wait for it rather than drop.
      if (userId === null) throw new SignInNotBack();
      // A report of someone else is not sent under this account.
      if (userId !== report.userId) return null;
      return source().recordLessonCompletion(report.courseId, report.lessonId);
    },
    onSuccess: (stored: EnrollmentModel | null, report: CompletionReport) => {
      if (stored) setEnrollment(client, report.courseId, stored);
    },
  });
}

/** The lessons of a course reported but not yet recorded, in the order they were made. */
export function pendingLessons(client: QueryClient, courseId: string): string[] {
  return client
    .getMutationCache()
    .findAll({ mutationKey: completionKey, status: 'pending' })
    .map((mutation) => mutation.state.variables as CompletionReport)
    .filter((report) => report.courseId === courseId)
    .map((report) => report.lessonId);
}

/**
 * The enrollment as the learner sees it: the stored row with the lessons still on their way added,
 * and the progress they make (the server works out the same when they arrive).
 */
export function withPendingLessons(
  enrollment: EnrollmentModel | null,
  pending: readonly string[],
  lessonCount: number,
): EnrollmentModel | null {
  if (!enrollment) return null;
  const added = pending.filter(
    (id, i) => !enrollment.completedLessons.includes(id) && pending.indexOf(id) === i,
  );
  if (added.length === 0 || lessonCount === 0) return enrollment;
  const completedLessons = [...enrollment.completedLessons, ...added];
  const progress = completedLessons.length / lessonCount;
  return new EnrollmentModel({ ...enrollment, completedLessons, progress, isCompleted: progress >= 1 });
}
