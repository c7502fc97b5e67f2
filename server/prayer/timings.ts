import { timingMoments, tuneKeys, tuneOf, type Tune } from '../../src/calendar/prayer-calculation';
import { hijriDate } from './hijri';
import { zoneFor } from './zone';

const invalidTime = '-----';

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

export { tuneKeys, type Tune };

/** Reads `tune` as the API does: comma-separated whole minutes in `tuneKeys` order, missing ones 0. */
export function parseTune(text: string): Tune | null {
  const pieces = text.split(',');
  if (pieces.length > tuneKeys.length || !pieces.every((p) => /^\s*[+-]?\d{1,4}\s*$/.test(p))) return null;
  return tuneOf(pieces.map(Number));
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
  // A time that does not occur that day is written as the API writes it.
  const hhmm = (moment: number) => (Number.isFinite(moment) ? clock.format(new Date(moment)) : invalidTime);
  const moments = timingMoments(lat, lon, year, month, day, tune);
  const hijri = hijriDate(year, month, day);
  const weekday = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  const gregorianDate = `${pad(day)}-${pad(month)}-${year}`;
  return {
    code: 200,
    status: 'OK',
    data: {
      // In the API's member order, which the calculation keeps.
      timings: Object.fromEntries(Object.entries(moments).map(([name, moment]) => [name, hhmm(moment)])),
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
