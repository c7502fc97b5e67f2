// The Umm al-Qura calendar as the ICU data in Node knows it; it matches the public API's dates
// (checked over 2026 in the tests).
const monthNames = [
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
];

export interface HijriDate {
  day: number;
  month: number;
  year: number;
  monthEn: string;
  monthAr: string;
  /** Days in this Hijri month. */
  monthDays: number;
}

const formatter = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura', {
  timeZone: 'UTC',
  day: 'numeric',
  month: 'numeric',
  year: 'numeric',
});

function parts(utcNoon: number): { day: number; month: number; year: number } {
  const p = Object.fromEntries(formatter.formatToParts(new Date(utcNoon)).map((x) => [x.type, x.value]));
  return { day: Number(p.day), month: Number(p.month), year: Number(p.year) };
}

/** The Hijri date of a Gregorian calendar day. */
export function hijriDate(year: number, month: number, day: number): HijriDate {
  const noon = Date.UTC(year, month - 1, day, 12);
  const today = parts(noon);
  let monthDays = 29;
  if (parts(noon + (30 - today.day) * 86_400_000).month === today.month) monthDays = 30;
  const [monthEn, monthAr] = monthNames[today.month - 1];
  return { ...today, monthEn, monthAr, monthDays };
}
