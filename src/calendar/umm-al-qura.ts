import { gregorianToHijri } from '@tabby_ai/hijri-converter';

// The Umm al-Qura calendar from a table, not Intl: Intl's islamic-umalqura drifts from 2029 on and
// differs between phone platforms. The app and the local backend both read dates from here.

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

export interface HijriDate {
  day: number;
  month: number;
  year: number;
  monthEn: string;
  monthAr: string;
  /** Days in this Hijri month. */
  monthDays: number;
}

const dayMs = 86_400_000;

function fromUtc(ms: number): { year: number; month: number; day: number } {
  const date = new Date(ms);
  return gregorianToHijri({
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
  });
}

/** The Hijri date of a Gregorian calendar day; `shiftDays` moves the Gregorian day first. */
export function hijriDate(year: number, month: number, day: number, shiftDays = 0): HijriDate {
  const noon = Date.UTC(year, month - 1, day + shiftDays, 12);
  const today = fromUtc(noon);
  const monthDays = fromUtc(noon + (30 - today.day) * dayMs).month === today.month ? 30 : 29;
  const [monthEn, monthAr] = hijriMonths[today.month - 1];
  return { ...today, monthEn, monthAr, monthDays };
}

/** The header's form of a Hijri date: "11 Ramaḍān 1447". */
export function hijriText(date: HijriDate): string {
  return `${date.day} ${date.monthEn} ${date.year}`;
}
