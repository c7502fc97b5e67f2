import type { LessonModel } from '../../../data/models/lesson-model';

/** Position of the lesson in the course by id (first match), or -1. */
export function lessonPosition(lessons: readonly LessonModel[], lessonId: string): number {
  return lessons.findIndex((lesson) => lesson.id === lessonId);
}

export type LessonNavigation = {
  readonly previous: LessonModel | null;
  readonly next: LessonModel | null;
  /** "3/8" */
  readonly counter: string;
};

export function lessonNavigation(lessons: readonly LessonModel[], currentId: string): LessonNavigation {
  const p = lessonPosition(lessons, currentId);
  return {
    previous: p > 0 ? lessons[p - 1] : null,
    next: p >= 0 && p < lessons.length - 1 ? lessons[p + 1] : null,
    counter: `${p + 1}/${lessons.length}`,
  };
}

export type CompletionStep =
  | { readonly kind: 'next'; readonly lesson: LessonModel }
  | { readonly kind: 'finished' }
  | { readonly kind: 'none' };

/** What follows a completed lesson: the next one, the course-finished dialog after the last, or nothing. */
export function stepAfterCompletion(lessons: readonly LessonModel[], completedId: string): CompletionStep {
  const p = lessonPosition(lessons, completedId);
  if (p < 0) return { kind: 'none' };
  if (p < lessons.length - 1) return { kind: 'next', lesson: lessons[p + 1] };
  return { kind: 'finished' };
}
