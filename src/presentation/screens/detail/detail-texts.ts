import { formatDate, indonesian } from '../../format/date-pattern';

const dayMs = 24 * 60 * 60 * 1000;

/** Whole calendar days from `now`'s day to `date`'s, in local time: 0 on the same day. */
export function daysUntil(date: Date, now: Date): number {
  const day = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((day(date) - day(now)) / dayMs);
}

/** The deadline line and how long is left: "Tinggal 12 hari lagi", the last day, or closed. */
export function deadlineTexts(deadline: Date, now: Date): { date: string; left: string; open: boolean } {
  const date = `Batas pendaftaran ${formatDate(deadline, 'd MMMM yyyy', indonesian)}`;
  const days = daysUntil(deadline, now);
  if (days < 0) return { date, left: 'Pendaftaran ditutup', open: false };
  if (days === 0) return { date, left: 'Hari terakhir pendaftaran', open: true };
  return { date, left: `Tinggal ${days} hari lagi`, open: true };
}

/** An article's text as paragraphs: split at blank lines, each trimmed, empty ones left out. */
export function paragraphs(text: string): string[] {
  return text
    .split(/\r?\n\s*\r?\n/)
    .map((part) => part.trim())
    .filter((part) => part.length > 0);
}
