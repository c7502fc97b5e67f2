import { prayerTimesUrl } from '../screens/main/prayer-times';
import type { PrayerSettings } from './prayer-settings';

/**
 * The Ministry's published schedule as the public API's `tune`, in its order: Imsak, Fajr, Sunrise,
 * Dhuhr, Asr, Maghrib, Sunset, Isha, Midnight. Measured against the Jakarta schedule it lands within a
 * minute on 55 of 56 published times.
 */
export const kemenagTune = [3, 3, -3, 4, 3, 3, 0, 3, 0] as const;

/** Where each prayer's own offset goes in the tune; Imsak follows Subuh, as the Ministry's does. */
const tuneSlots: Record<keyof PrayerSettings['offsets'], number[]> = {
  Subuh: [0, 1],
  Dzuhur: [3],
  Ashar: [4],
  Maghrib: [5],
  Isya: [7],
};

/** The tune for these settings, or null when nothing moves (the plain request). */
export function tuneFor(settings: PrayerSettings): number[] | null {
  const tune: number[] = settings.kemenag ? [...kemenagTune] : kemenagTune.map(() => 0);
  for (const [label, slots] of Object.entries(tuneSlots) as [keyof PrayerSettings['offsets'], number[]][]) {
    for (const slot of slots) tune[slot] += settings.offsets[label];
  }
  return tune.some((minutes) => minutes !== 0) ? tune : null;
}

/** The timings address for a day: the plain one, plus `tune` when the schedule or an offset moves. */
export function prayerRequestUrl(
  baseUrl: string,
  date: Date,
  coordinates: { latitude: number; longitude: number },
  settings: PrayerSettings,
): string {
  const url = prayerTimesUrl(baseUrl, date, coordinates.latitude, coordinates.longitude);
  const tune = tuneFor(settings);
  return tune ? `${url}&tune=${tune.join(',')}` : url;
}

/** A chosen city's point, else none (the device decides). */
export function chosenCoordinates(settings: PrayerSettings) {
  return settings.city ? { latitude: settings.city.latitude, longitude: settings.city.longitude } : null;
}
