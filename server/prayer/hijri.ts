import { hijriDate as tableDate, type HijriDate as TableDate } from '../../src/calendar/umm-al-qura';

// The same Umm al-Qura converter as the app's, so a shifted date on the device matches this answer.

/** Month names as the public prayer-times API spells them (precomposed, U+02BF for the ayn). */
export const hijriMonths = [
  ['Muḥarram', 'مُحَرَّم'],
  ['Ṣafar', 'صَفَر'],
  ['Rabīʿ al-awwal', 'رَبيع الأوَّل'],
  ['Rabīʿ al-thānī', 'رَبيع الثاني'],
  ['Jumādá al-ūlá', 'جُمادى الأولى'],
  ['Jumādá al-ākhirah', 'جُمادى الآخرة'],
  ['Rajab', 'رَجَب'],
  ['Shaʿbān', 'شَعْبان'],
  ['Ramaḍān', 'رَمَضان'],
  ['Shawwāl', 'شَوّال'],
  ['Dhū al-Qaʿdah', 'ذوالقعدة'],
  ['Dhū al-Ḥijjah', 'ذوالحجة'],
] as const;

export interface HijriDate extends TableDate {
  monthEn: string;
  monthAr: string;
}

export function hijriDate(year: number, month: number, day: number): HijriDate {
  const date = tableDate(year, month, day);
  const [monthEn, monthAr] = hijriMonths[date.month - 1];
  return { ...date, monthEn, monthAr };
}
