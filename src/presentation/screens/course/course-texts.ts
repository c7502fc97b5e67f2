import { plainDecimal, roundHalfAwayFromZero } from '../../format/card-texts';

// The price formatter is the cards' own, one for the whole app.
export { formatPrice, priceText, roundHalfAwayFromZero } from '../../format/card-texts';

/** What the course page and the player say when a lesson is not open to the user. */
export const lockedLessonText = 'Daftar kursus terlebih dahulu untuk mengakses materi ini.';

/** Shortest decimal that reads back the same, always with a fraction: 4 gives "4.0". */
export function ratingText(rating: number): string {
  return plainDecimal(rating);
}

/** Fraction of lessons done as a whole percentage: 1/3 gives "33% selesai". */
export function progressText(progress: number): string {
  return `${roundHalfAwayFromZero(progress * 100)}% selesai`;
}

/** Value for a progress bar; the stored fraction may pass 1 when lessons were removed. */
export function progressBarValue(progress: number): number {
  if (!Number.isFinite(progress)) return 0;
  return Math.min(1, Math.max(0, progress));
}
