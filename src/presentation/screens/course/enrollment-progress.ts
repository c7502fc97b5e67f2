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
