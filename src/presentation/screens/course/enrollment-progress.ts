import type { EnrollmentModel } from '../../../data/models/enrollment-model';
import { formatLocalDateTime, type JsonObject } from '../../../data/models/json-reader';
import type { LessonModel } from '../../../data/models/lesson-model';

/** Enrolled users open every lesson; visitors only the free ones. */
export function canOpenLesson(lesson: LessonModel, enrollment: EnrollmentModel | null): boolean {
  return enrollment !== null || lesson.isFree;
}

/** Free to enrol when marked free or priced at nothing. */
export function isFreeToEnrol(course: { isFree: boolean; price: number }): boolean {
  return course.isFree || course.price === 0;
}

export type ProgressUpdate = {
  readonly completedLessons: string[];
  readonly progress: number;
  readonly isCompleted: boolean;
  /** The four columns written to the enrollment row. */
  readonly row: JsonObject;
};

/**
 * The enrollment after one more completed lesson. Every stored id counts, also ids of lessons that
 * have since left the course, so the fraction may pass 1.
 */
export function progressUpdate(
  completed: readonly string[],
  lessonId: string,
  lessonCount: number,
  now: Date,
): ProgressUpdate {
  const completedLessons = completed.includes(lessonId) ? [...completed] : [...completed, lessonId];
  const progress = completedLessons.length / lessonCount;
  const isCompleted = progress >= 1.0;
  return {
    completedLessons,
    progress,
    isCompleted,
    row: {
      completed_lessons: completedLessons,
      progress,
      is_completed: isCompleted,
      last_accessed_at: formatLocalDateTime(now),
    },
  };
}

export type ProgressRecorderDeps = {
  /** The enrollment as it stands now (read when a report's turn comes). */
  current: () => EnrollmentModel | null;
  lessonCount: () => number;
  write: (enrollmentId: string, row: JsonObject) => Promise<void>;
  /** Called with the updated enrollment once its row is written. */
  commit: (enrollment: EnrollmentModel) => void;
  now?: () => Date;
};

/**
 * Records completed lessons one report at a time: each waits for the write before it, then builds on
 * the list that write left, so two reports that overlap both end up in the row. A failed write is
 * dropped and the next report starts again from the older list.
 */
export function createProgressRecorder(deps: ProgressRecorderDeps): (lessonId: string) => Promise<void> {
  let queue: Promise<void> = Promise.resolve();
  const record = async (lessonId: string) => {
    const enrollment = deps.current();
    if (!enrollment) return;
    const update = progressUpdate(
      enrollment.completedLessons,
      lessonId,
      deps.lessonCount(),
      (deps.now ?? (() => new Date()))(),
    );
    try {
      await deps.write(enrollment.id, update.row);
    } catch {
      return;
    }
    deps.commit(
      enrollment.copyWith({
        completedLessons: update.completedLessons,
        progress: update.progress,
        isCompleted: update.isCompleted,
      }),
    );
  };
  return (lessonId) => {
    const turn = queue.then(() => record(lessonId));
    // A fault in one report must not stall the ones after it.
    queue = turn.catch(() => {});
    return turn;
  };
}
