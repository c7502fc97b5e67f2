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
