import type { EnrollmentModel } from '../../../data/models/enrollment-model';
import type { LessonModel } from '../../../data/models/lesson-model';

/** Enrolled users open every lesson; visitors only the free ones. */
export function canOpenLesson(lesson: LessonModel, enrollment: EnrollmentModel | null): boolean {
  return enrollment !== null || lesson.isFree;
}

/** Whether the enrollment has every lesson of the course done (or the server says it is complete). */
export function hasFinished(lessons: readonly LessonModel[], enrollment: EnrollmentModel | null): boolean {
  if (!enrollment) return false;
  const done = new Set(enrollment.completedLessons);
  return enrollment.isCompleted || (lessons.length > 0 && lessons.every((lesson) => done.has(lesson.id)));
}

/**
 * Where the learner goes on: the first lesson, in lesson order, not yet done; the first lesson of a
 * finished course, which starts over; undefined without lessons.
 */
export function lessonToContinue(
  lessons: readonly LessonModel[],
  enrollment: EnrollmentModel | null,
): LessonModel | undefined {
  const done = new Set(enrollment?.completedLessons ?? []);
  return lessons.find((lesson) => !done.has(lesson.id)) ?? lessons[0];
}

/** Free to enrol when marked free or priced at nothing. */
export function isFreeToEnrol(course: { isFree: boolean; price: number }): boolean {
  return course.isFree || course.price === 0;
}

/** Where a learner stands in a course: done or not, and the next lesson to do with its place. */
export interface CourseStanding {
  readonly finished: boolean;
  /** The first lesson not yet done, in lesson order; none for a finished course. */
  readonly next?: LessonModel;
  /** The next lesson's place, counted from 1, among `total`. */
  readonly nextNumber: number;
  readonly total: number;
}

export function courseStanding(lessons: readonly LessonModel[], enrollment: EnrollmentModel): CourseStanding {
  const finished = hasFinished(lessons, enrollment);
  const done = new Set(enrollment.completedLessons);
  const index = finished ? -1 : lessons.findIndex((lesson) => !done.has(lesson.id));
  return {
    finished,
    next: index < 0 ? undefined : lessons[index],
    nextNumber: index + 1,
    total: lessons.length,
  };
}
