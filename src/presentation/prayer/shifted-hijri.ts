import { hijriMonthNames } from './hijri-months';

/**
 * The Hijri date of the Gregorian day `date` (its local calendar day) moved by `days`, as the header
 * writes it ("11 Ramadan 1447"). The converter's table loads on first use, so a user who never
 * shifts never fetches it.
 */
export async function shiftedHijriDate(date: Date, days: number): Promise<string> {
  const { hijriDate } = await import('../../calendar/umm-al-qura');
  const hijri = hijriDate(date.getFullYear(), date.getMonth() + 1, date.getDate(), days);
  return `${hijri.day} ${hijriMonthNames[hijri.month - 1]} ${hijri.year}`;
}
