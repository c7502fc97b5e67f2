import { lazy, Suspense } from 'react';
import { useMyCourses, type MyCourse } from './use-my-courses';

/** The course to go on with: the most recently studied one that is not finished and has a next lesson. */
export function courseToContinue(courses: readonly MyCourse[] | null): MyCourse | undefined {
  return courses?.find((item) => !item.standing.finished && item.standing.next);
}

// Drawn only for a learner with a course in progress: its code loads then, not with home.
const Card = lazy(() =>
  import('./continue-learning-card').then((m) => ({ default: m.ContinueLearningCard })),
);

/**
 * Home's "Lanjutkan Belajar": one card for the course in progress, which opens its next lesson.
 * Nothing for a visitor (who asks the backend nothing) or a learner with nothing unfinished.
 */
export function ContinueLearning() {
  const item = courseToContinue(useMyCourses().courses);
  if (!item) return null;
  return (
    <Suspense fallback={null}>
      <Card item={item} />
    </Suspense>
  );
}
