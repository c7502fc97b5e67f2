import { gregorianToHijri } from '@tabby_ai/hijri-converter';

// The Umm al-Qura calendar from a table, not Intl: Intl's islamic-umalqura drifts from 2029 on and
// differs between phone platforms. The app and the local backend both read dates from here.

export interface HijriDate {
  day: number;
  month: number;
  year: number;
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
  return { ...today, monthDays };
}
