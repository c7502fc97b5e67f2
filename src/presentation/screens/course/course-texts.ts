import { plainDecimal } from '../../format/card-texts';

/** What the course page and the player say when a lesson is not open to the user. */
export const lockedLessonText = 'Daftar kursus terlebih dahulu untuk mengakses materi ini.';

/** Nearest whole number, halves away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** Whole rupiah with "." between groups of three digits: 1250000 gives "1.250.000". */
export function formatPrice(amount: number): string {
  return String(roundHalfAwayFromZero(amount)).replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1.');
}

/** "Rp " and the grouped amount. */
export function priceText(amount: number): string {
  return `Rp ${formatPrice(amount)}`;
}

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
