import type { CourseStanding } from '../course/enrollment-progress';

/** "Materi 2 dari 3" for the next lesson to do; "Selesai" for a finished course. */
export function standingText(standing: CourseStanding): string {
  if (standing.finished) return 'Selesai';
  if (!standing.next) return 'Belum ada materi';
  return `Materi ${standing.nextNumber} dari ${standing.total}`;
}
