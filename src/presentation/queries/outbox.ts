import type { QueryClient } from '@tanstack/react-query';
import type { AuthDatasource } from '../../data/datasources/auth-datasource';
import type { CourseDatasource } from '../../data/datasources/course-datasource';
import type { SavedItemDatasource } from '../../data/datasources/saved-item-datasource';
import { EnrollmentModel } from '../../data/models/enrollment-model';
import { isConnectionFailure, isServerFailure } from './connection-failure';
import { courseKeys, setEnrollment, signedInUserId } from './course-queries';
import { userKeyRoot } from './persistence';
import { recordSave, savedKeys, type SaveReport } from './saved-queries';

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

/** An enrolment in a free course, waiting to reach the server. */
export interface EnrolmentReport {
  readonly userId: string;
  readonly courseId: string;
  /** When the learner enrolled, as an ISO string (the queue is kept on the device as text). */
  readonly enrolledAt: string;
}

/** Where the learner stopped in a lesson's video, waiting to reach the server. */
export interface PositionReport {
  readonly userId: string;
  readonly courseId: string;
  readonly lessonId: string;
  readonly seconds: number;
}

export const completionKey = [userKeyRoot, 'outbox', 'completion'] as const;
export const positionKey = [userKeyRoot, 'outbox', 'position'] as const;
export const enrolmentKey = [userKeyRoot, 'outbox', 'enrolment'] as const;
export const saveKey = [userKeyRoot, 'outbox', 'saved'] as const;
/** A sign-out the service is still to hear of: outside the user's part, which the sign-out clears. */
export const signOutKey = ['outbox', 'sign-out'] as const;

/** Where the outbox sends what it holds. */
export interface OutboxSources {
  readonly courses: () => CourseDatasource;
  readonly saved: () => Promise<SavedItemDatasource>;
  readonly auth: () => Promise<AuthDatasource>;
}

// One queue for everything the learner sends, so reports reach the server in the order they were made.
const outboxScope = { id: 'outbox' };

/**
 * What the outbox does with a report: send it when the backend can be reached (paused, and kept on
 * the device, while it cannot), try again after a failure to connect or of the server itself (5xx,
 * waiting longer each time), and drop a report the server refused, whose screen then asks the
 * server's row again. The server's function is idempotent, so a report that arrives twice counts once.
 */
export function registerOutbox(client: QueryClient, { courses: source, saved, auth }: OutboxSources): void {
  const queued = {
    scope: outboxScope,
    networkMode: 'online',
    retry: (_count: number, error: unknown) =>
      isConnectionFailure(error) || isServerFailure(error) || error instanceof SignInNotBack,
    retryDelay: (attempt: number, error: unknown) =>
      isServerFailure(error) ? Math.min(1_000 * 2 ** (attempt - 1), 30_000) : 1_000,
  } as const;
  // Without a connection the stored sign-in may come back late: wait for it rather than drop. A
  // report of someone else is not sent under this account.
  const sendAs = async <T>(reportUserId: string, send: () => Promise<T>): Promise<T | null> => {
    const userId = await signedInUserId();
    if (userId === null) throw new SignInNotBack();
    return userId === reportUserId ? send() : null;
  };
  client.setMutationDefaults(enrolmentKey, {
    ...queued,
    mutationFn: (report: EnrolmentReport) =>
      sendAs(report.userId, () =>
        source().enrollOnce(
          EnrollmentModel.create(report.userId, report.courseId, new Date(report.enrolledAt)),
        ),
      ),
    onSuccess: (stored: EnrollmentModel | null, report: EnrolmentReport) => {
      if (stored) setEnrollment(client, report.courseId, stored);
    },
  });
  client.setMutationDefaults(completionKey, {
    ...queued,
    mutationFn: (report: CompletionReport) =>
      sendAs(report.userId, () => source().recordLessonCompletion(report.courseId, report.lessonId)),
    onSuccess: (stored: EnrollmentModel | null, report: CompletionReport) => {
      if (stored) setEnrollment(client, report.courseId, stored);
    },
    onError: (_error: unknown, report: CompletionReport) =>
      client.invalidateQueries({ queryKey: courseKeys.enrollment(report.courseId) }),
  });
  client.setMutationDefaults(positionKey, {
    ...queued,
    mutationFn: (report: PositionReport) =>
      sendAs(report.userId, () =>
        source().recordLessonPosition(report.courseId, report.lessonId, report.seconds),
      ),
    onSuccess: (_done: unknown, report: PositionReport) =>
      client.setQueryData(courseKeys.lessonPosition(report.lessonId), report.seconds),
    onError: (_error: unknown, report: PositionReport) =>
      client.invalidateQueries({ queryKey: courseKeys.lessonPosition(report.lessonId) }),
  });
  // Saving and removing are idempotent on the server too: a report sent twice changes nothing more.
  client.setMutationDefaults(saveKey, {
    ...queued,
    mutationFn: (report: SaveReport) =>
      sendAs(report.userId, async () => {
        const source = await saved();
        return report.saved
          ? source.save(report.userId, report.kind, report.itemId)
          : source.remove(report.userId, report.kind, report.itemId);
      }),
    onSuccess: (_done: unknown, report: SaveReport) => {
      recordSave(client, report);
      return client.invalidateQueries({ queryKey: savedKeys.cards });
    },
    onError: () => client.invalidateQueries({ queryKey: savedKeys.all }),
  });
  // Not tied to the sign-in: the sign-in is already gone on the device.
  client.setMutationDefaults(signOutKey, {
    ...queued,
    retry: (_count: number, error: unknown) => isConnectionFailure(error) || isServerFailure(error),
    mutationFn: async (accessToken: string) => (await auth()).tellSignedOut(accessToken),
  });
}

/** The reports of the signed-in user the outbox still holds: what a sign-out now would drop. */
export function unsentReports(client: QueryClient): number {
  return client.getMutationCache().findAll({ mutationKey: [userKeyRoot], status: 'pending' }).length;
}

/** The enrolment in the course made on this device but not yet recorded, if any. */
export function pendingEnrolment(client: QueryClient, courseId: string): EnrolmentReport | undefined {
  return client
    .getMutationCache()
    .findAll({ mutationKey: enrolmentKey, status: 'pending' })
    .map((mutation) => mutation.state.variables as EnrolmentReport)
    .find((report) => report.courseId === courseId);
}

/** The enrollment shown for a course: the stored row, or a fresh one while the enrolment is on its way. */
export function withPendingEnrolment(
  enrollment: EnrollmentModel | null,
  pending: EnrolmentReport | undefined,
): EnrollmentModel | null {
  if (enrollment || !pending) return enrollment;
  return EnrollmentModel.create(pending.userId, pending.courseId, new Date(pending.enrolledAt));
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
