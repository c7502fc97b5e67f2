import { timingMoments, tuneOf } from '../../calendar/prayer-calculation';
import { hijriDate } from '../../calendar/umm-al-qura';
import { prayerKeys, zoneOffsetMinutes, type PrayerDay } from '../screens/main/prayer-times';
import { hijriMonthNames } from './hijri-months';
import { tuneFor } from './prayer-request';
import type { PrayerSettings } from './prayer-settings';

const minute = 60_000;
const pad = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" of a moment in the zone (the device's clock without one); the API's dashes for none. */
function clockIn(moment: number, timezone: string | null): string {
  if (!Number.isFinite(moment)) return '-----';
  const offset = zoneOffsetMinutes(timezone, new Date(moment)) ?? -new Date(moment).getTimezoneOffset();
  const wall = new Date(moment + offset * minute);
  return `${pad(wall.getUTCHours())}:${pad(wall.getUTCMinutes())}`;
}

function hijriText(date: Date, shift: number): string {
  try {
    const hijri = hijriDate(date.getFullYear(), date.getMonth() + 1, date.getDate(), shift);
    return `${hijri.day} ${hijriMonthNames[hijri.month - 1]} ${hijri.year}`;
  } catch {
    // Past the calendar's tables the times still stand.
    return '';
  }
}

/**
 * The day's times as the prayer-times service would answer them (the same calculation, the same
 * tune for the settings), written in the place's zone. `date`'s local calendar day is the place's day.
 * Loaded only when the service cannot answer.
 */
export function devicePrayerDay(
  coordinates: { latitude: number; longitude: number },
  date: Date,
  settings: PrayerSettings,
  timezone: string | null,
): PrayerDay {
  const tune = tuneFor(settings);
  const moments = timingMoments(
    coordinates.latitude,
    coordinates.longitude,
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    tune ? tuneOf(tune) : undefined,
  );
  return {
    prayerTimes: prayerKeys.map(([key, label]) => ({ label, time: clockIn(moments[key], timezone) })),
    imsak: clockIn(moments.Imsak, timezone),
    sunrise: clockIn(moments.Sunrise, timezone),
    hijriDate: hijriText(date, settings.hijriOffset),
    timezone,
    computed: true,
  };
}
