import type { HttpGet } from '../../platform/http';
import {
  deviceZone,
  readPrayerResponse,
  type PrayerDay,
  type PrayerEntry,
} from '../screens/main/prayer-times';
import { prayerRequestUrl, tuneFor } from './prayer-request';
import type { PrayerSettings } from './prayer-settings';
import { shiftedHijriDate } from './shifted-hijri';

/** Where and how a day's times are wanted. */
export type PrayerPlace = {
  latitude: number;
  longitude: number;
  settings: PrayerSettings;
  /** The zone the device writes worked-out times in; null for the device's own. */
  zone: string | null;
};

/** The part of the key-value store the kept answers need. */
export type TextStore = {
  getString(key: string): string | undefined;
  setString(key: string, value: string): void;
};

export type PrayerSourcePorts = {
  httpGet: HttpGet;
  /** Read when the request is built, so a missing setting ends up on the failure path. */
  prayerTimesBaseUrl: () => string;
  /** Where fetched answers are kept; without one every day is asked for. */
  kept?: TextStore | null;
  /** The device's zone, asked only when times are worked out here; left out, Intl's. */
  deviceZone?: () => string | null;
};

export const keptPrayerDaysKey = 'prayer_days';
/** A week of reminders for a couple of places, and today and tomorrow on home. */
export const keptDayLimit = 24;
/** A service that has not answered by then is treated as unreachable. */
export const answerWaitMs = 8_000;

/**
 * An answer is the same whenever it is asked: the day, the place (to about 100 m) and the tune
 * decide it. The Hijri shift is applied on reading, so it is not part of the key.
 */
function keptKey(place: PrayerPlace, date: Date): string {
  const tune = tuneFor(place.settings)?.join(',') ?? '';
  const day = `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
  return `${day} ${place.latitude.toFixed(3)},${place.longitude.toFixed(3)} ${tune}`;
}

const isText = (value: unknown): value is string => typeof value === 'string';

function readKeptDay(value: unknown): PrayerDay | null {
  if (typeof value !== 'object' || value === null) return null;
  const { prayerTimes, imsak, sunrise, hijriDate, timezone } = value as Record<string, unknown>;
  const entries = Array.isArray(prayerTimes) ? (prayerTimes as Partial<PrayerEntry>[]) : [];
  const readable =
    entries.length === 5 &&
    entries.every((entry) => isText(entry?.label) && isText(entry.time)) &&
    [imsak, sunrise, hijriDate].every(isText) &&
    (timezone === null || isText(timezone));
  return readable ? (value as PrayerDay) : null;
}

function readKept(store: TextStore): Map<string, unknown> {
  try {
    const json: unknown = JSON.parse(store.getString(keptPrayerDaysKey) ?? '[]');
    return new Map(Array.isArray(json) ? (json as [string, unknown][]) : []);
  } catch {
    // A damaged entry is dropped: the answers are asked for again.
    return new Map();
  }
}

function keep(store: TextStore, key: string, day: PrayerDay): void {
  const kept = readKept(store);
  kept.delete(key);
  kept.set(key, day);
  // The oldest go first; past days are never asked for again.
  const entries = [...kept].slice(-keptDayLimit);
  store.setString(keptPrayerDaysKey, JSON.stringify(entries));
}

async function fetchAnswer(ports: PrayerSourcePorts, place: PrayerPlace, date: Date): Promise<PrayerDay> {
  const url = prayerRequestUrl(ports.prayerTimesBaseUrl(), date, place, place.settings);
  const response = await ports.httpGet(url);
  if (response.status !== 200) throw new Error(`the prayer-times service answered ${response.status}`);
  return readPrayerResponse(response.body);
}

/** The fetch, or a refusal once the wait is over; an answer that comes later is still kept. */
function answerWithin(ports: PrayerSourcePorts, place: PrayerPlace, date: Date, key: string) {
  const fetched = fetchAnswer(ports, place, date).then((answer) => {
    if (ports.kept) keep(ports.kept, key, answer);
    return answer;
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('the prayer-times service did not answer')), answerWaitMs);
  });
  fetched.catch(() => {}).finally(() => clearTimeout(timer));
  return Promise.race([fetched, waited]);
}

/**
 * A day's times at the place: the answer kept from an earlier fetch, else the service's (then kept),
 * else, when the service cannot be reached or fails, the same calculation on the device (marked
 * `computed`, and not kept, so the service is asked again next time). Fails only when the device
 * calculation cannot be loaded.
 */
export async function prayerDay(
  ports: PrayerSourcePorts,
  place: PrayerPlace,
  date: Date,
): Promise<PrayerDay> {
  const { settings } = place;
  const key = keptKey(place, date);
  let answer = ports.kept ? readKeptDay(readKept(ports.kept).get(key)) : null;
  if (!answer) {
    try {
      answer = await answerWithin(ports, place, date, key);
    } catch {
      const { devicePrayerDay } = await import('./device-times');
      // Asking Intl for the device's zone costs a start-up its time zone data: only when needed.
      const zone = place.zone ?? (ports.deviceZone ?? deviceZone)();
      const worked = devicePrayerDay(place, date, settings, zone);
      // Past the calendar's tables the times still stand.
      return { ...worked, hijriDate: await shiftedHijriDate(date, settings.hijriOffset).catch(() => '') };
    }
  }
  return settings.hijriOffset
    ? { ...answer, hijriDate: await shiftedHijriDate(date, settings.hijriOffset) }
    : answer;
}
