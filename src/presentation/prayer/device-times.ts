import { timingMoments, tuneOf } from '../../calendar/prayer-calculation';
import { prayerKeys, zoneOffsetMinutes, type PrayerDay } from '../screens/main/prayer-times';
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

/**
 * The day's times as the prayer-times service would answer them (the same calculation, the same
 * tune for the settings), written in the place's zone. `date`'s local calendar day is the place's day.
 * Loaded only when the service cannot answer. The Hijri date is left to the converter, which loads
 * on its own.
 */
export function devicePrayerDay(
  coordinates: { latitude: number; longitude: number },
  date: Date,
  settings: PrayerSettings,
  timezone: string | null,
): Omit<PrayerDay, 'hijriDate'> {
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
    timezone,
    computed: true,
  };
}
