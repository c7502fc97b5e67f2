import type { EnrollmentModel } from '../../../data/models/enrollment-model';
import type { LessonModel } from '../../../data/models/lesson-model';

/** Enrolled users open every lesson; visitors only the free ones. */
export function canOpenLesson(lesson: LessonModel, enrollment: EnrollmentModel | null): boolean {
  return enrollment !== null || lesson.isFree;
}

/** Free to enrol when marked free or priced at nothing. */
export function isFreeToEnrol(course: { isFree: boolean; price: number }): boolean {
  return course.isFree || course.price === 0;
}

export type ProgressRecorderDeps = {
  /** The enrollment as it stands now (read when a report's turn comes). */
  current: () => EnrollmentModel | null;
  /** Records the lesson on the server and answers the stored row. */
  record: (courseId: string, lessonId: string) => Promise<EnrollmentModel>;
  /** Called with the row the server answered. */
  commit: (enrollment: EnrollmentModel) => void;
};

/**
 * Records completed lessons one report at a time. The server appends each lesson to the stored row,
 * so lessons recorded meanwhile on another device are kept; the queue only makes the rows shown
 * follow one another in order. A failed report is dropped and the enrollment shown stays as it was.
 */
export function createProgressRecorder(deps: ProgressRecorderDeps): (lessonId: string) => Promise<void> {
  let queue: Promise<void> = Promise.resolve();
  const record = async (lessonId: string) => {
    const enrollment = deps.current();
    if (!enrollment) return;
    let stored: EnrollmentModel;
    try {
      stored = await deps.record(enrollment.courseId, lessonId);
    } catch {
      return;
    }
    deps.commit(stored);
  };
  return (lessonId) => {
    const turn = queue.then(() => record(lessonId));
    // A fault in one report must not stall the ones after it.
    queue = turn.catch(() => {});
    return turn;
  };
}
