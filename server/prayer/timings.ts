import { CalculationParameters, Coordinates, HighLatitudeRule, Madhab, PrayerTimes, Rounding } from 'adhan';

import { hijriDate } from './hijri';
import { zoneFor } from './zone';

const minute = 60_000;
const invalidTime = '-----';

// Method 20 (Kementerian Agama): Fajr 20°, Isha 18°, Maghrib at sunset, Shafi'i Asr.
function method20(): CalculationParameters {
  const params = new CalculationParameters('Other', 20, 18);
  params.madhab = Madhab.Shafi;
  params.rounding = Rounding.None;
  // Where the twilight angle is never reached, Fajr and Isha take the angle's share of the night.
  params.highLatitudeRule = HighLatitudeRule.TwilightAngle;
  return params;
}

function times(lat: number, lon: number, year: number, month: number, day: number): PrayerTimes {
  // adhan reads the calendar day from the Date's local fields.
  return new PrayerTimes(new Coordinates(lat, lon), new Date(year, month - 1, day), method20());
}

const weekdaysEn = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const hijriWeekdays = [
  ['Al Ahad', 'الاحد'],
  ['Al Athnayn', 'الاثنين'],
  ['Al Thalaata', 'الثلاثاء'],
  ['Al Arbiaa', 'الاربعاء'],
  ['Al Khamees', 'الخميس'],
  ['Al Juma', 'الجمعة'],
  ['Al Sabt', 'السبت'],
];
const monthsEn = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const pad = (n: number) => String(n).padStart(2, '0');

/** The API's `tune` order: minutes added to each of these times. */
export const tuneKeys = [
  'Imsak',
  'Fajr',
  'Sunrise',
  'Dhuhr',
  'Asr',
  'Maghrib',
  'Sunset',
  'Isha',
  'Midnight',
] as const;

export type Tune = Record<(typeof tuneKeys)[number], number>;

/** Reads `tune` as the API does: comma-separated whole minutes in `tuneKeys` order, missing ones 0. */
export function parseTune(text: string): Tune | null {
  const pieces = text.split(',');
  if (pieces.length > tuneKeys.length || !pieces.every((p) => /^\s*[+-]?\d{1,4}\s*$/.test(p))) return null;
  return Object.fromEntries(tuneKeys.map((key, i) => [key, Number(pieces[i] ?? 0)])) as Tune;
}

/** The public prayer-times API's answer for one day at one place, computed locally. */
export function timingsResponse(
  lat: number,
  lon: number,
  year: number,
  month: number,
  day: number,
  tune?: Tune,
) {
  const zone = zoneFor(lat, lon);
  const clock = new Intl.DateTimeFormat('en-GB', {
    timeZone: zone.name,
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  // Tuned minutes are added to the exact time; the sum is then rounded to the nearest minute, as the
  // API does. A time that does not occur that day (the sun never rises or sets) is written as the
  // API writes it.
  const hhmm = (t: Date | number, key?: keyof Tune) => {
    const exact = new Date(t).getTime() + (key && tune ? tune[key] * minute : 0);
    if (!Number.isFinite(exact)) return invalidTime;
    return clock.format(new Date(Math.round(exact / minute) * minute));
  };
  const today = times(lat, lon, year, month, day);
  const next = times(lat, lon, year, month, day + 1);
  const sunset = today.maghrib.getTime();
  // The API measures the night from sunset to the next sunrise.
  const night = next.sunrise.getTime() - sunset;
  const hijri = hijriDate(year, month, day);
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  const gregorianDate = `${pad(day)}-${pad(month)}-${year}`;
  return {
    code: 200,
    status: 'OK',
    data: {
      timings: {
        Fajr: hhmm(today.fajr, 'Fajr'),
        Sunrise: hhmm(today.sunrise, 'Sunrise'),
        Dhuhr: hhmm(today.dhuhr, 'Dhuhr'),
        Asr: hhmm(today.asr, 'Asr'),
        Sunset: hhmm(sunset, 'Sunset'),
        Maghrib: hhmm(today.maghrib, 'Maghrib'),
        Isha: hhmm(today.isha, 'Isha'),
        // Imsak, Midnight and the thirds come from the untuned times; only Imsak and Midnight take a tune.
        Imsak: hhmm(today.fajr.getTime() - 10 * minute, 'Imsak'),
        Midnight: hhmm(sunset + night / 2, 'Midnight'),
        Firstthird: hhmm(sunset + night / 3),
        Lastthird: hhmm(sunset + (2 * night) / 3),
      },
      date: {
        readable: `${pad(day)} ${monthsEn[month - 1].slice(0, 3)} ${year}`,
        timestamp: String(Math.floor(Date.UTC(year, month - 1, day) / 1000)),
        hijri: {
          date: `${pad(hijri.day)}-${pad(hijri.month)}-${hijri.year}`,
          format: 'DD-MM-YYYY',
          day: String(hijri.day),
          weekday: { en: hijriWeekdays[weekday][0], ar: hijriWeekdays[weekday][1] },
          month: { number: hijri.month, en: hijri.monthEn, ar: hijri.monthAr, days: hijri.monthDays },
          year: String(hijri.year),
          designation: { abbreviated: 'AH', expanded: 'Anno Hegirae' },
          holidays: [],
          adjustedHolidays: [],
          method: 'UAQ',
        },
        gregorian: {
          date: gregorianDate,
          format: 'DD-MM-YYYY',
          day: pad(day),
          weekday: { en: weekdaysEn[weekday] },
          month: { number: month, en: monthsEn[month - 1] },
          year: String(year),
          designation: { abbreviated: 'AD', expanded: 'Anno Domini' },
          lunarSighting: false,
        },
      },
      meta: {
        latitude: lat,
        longitude: lon,
        timezone: zone.name,
        method: {
          id: 20,
          name: 'Kementerian Agama Republik Indonesia',
          params: { Fajr: 20, Isha: 18 },
          location: { latitude: -6.2087634, longitude: 106.845599 },
        },
        latitudeAdjustmentMethod: 'ANGLE_BASED',
        midnightMode: 'STANDARD',
        school: 'STANDARD',
        // The API echoes a tune as texts and writes 0 for every time without one.
        offset: tune
          ? Object.fromEntries(tuneKeys.map((key) => [key, String(tune[key])]))
          : Object.fromEntries(tuneKeys.map((key) => [key, 0])),
      },
    },
  };
}
