import { formatDate, indonesian, isSameDay } from './date-pattern';

/** What the note needs of a query: its answer (if any), whether the last ask failed, and when the answer came. */
export interface CachedAnswer {
  readonly data: unknown;
  readonly isError: boolean;
  readonly dataUpdatedAt: number;
}

/**
 * The note over an answer that may be old: shown when the last ask failed but an earlier answer is
 * on screen, with the time of the oldest such answer ("Offline · data terakhir 10.42"; the date is
 * added when it is not from today). None when everything shown is fresh or nothing is shown.
 */
export function offlineNote(answers: readonly CachedAnswer[], now: Date = new Date()): string | null {
  const times = answers
    .filter((answer) => answer.isError && answer.data !== undefined && answer.dataUpdatedAt > 0)
    .map((answer) => answer.dataUpdatedAt);
  if (times.length === 0) return null;
  const since = new Date(Math.min(...times));
  const when = isSameDay(since, now)
    ? formatDate(since, 'HH.mm')
    : formatDate(since, 'd MMM HH.mm', indonesian);
  return `Offline · data terakhir ${when}`;
}
