import { format } from 'date-fns/format';
import { id } from 'date-fns/locale/id';

/** The service's timing keys and the labels shown, in display order. */
export const prayerKeys = [
  ['Fajr', 'Subuh'],
  ['Dhuhr', 'Dzuhur'],
  ['Asr', 'Ashar'],
  ['Maghrib', 'Maghrib'],
  ['Isha', 'Isya'],
] as const;

export type PrayerLabel = (typeof prayerKeys)[number][1];

/** One prayer and its time text ("HH:mm", or empty when the service sent none). */
export type PrayerEntry = { label: PrayerLabel; time: string };

export type NextPrayer = { name: string; time: string };

export const fallbackCoordinates = { latitude: -6.2088, longitude: 106.8456 } as const;
export const defaultCity = 'Jakarta';
export const defaultCountry = 'Indonesia';
export const searchingLabel = 'Mencari lokasi...';
export const fallbackLabel = `${defaultCity}, ${defaultCountry}`;
/** The Kementerian Agama calculation of the prayer-times service. */
export const calculationMethod = 20;

/**
 * Today's timings address. Day, month and year carry no leading zeros (5-3-2025); coordinates use
 * the shortest text that reads back as the same number, which is what String gives.
 */
export function prayerTimesUrl(baseUrl: string, date: Date, latitude: number, longitude: number): string {
  const day = `${date.getDate()}-${date.getMonth() + 1}-${date.getFullYear()}`;
  return (
    `${baseUrl}/v1/timings/${day}?latitude=${String(latitude)}&longitude=${String(longitude)}` +
    `&method=${calculationMethod}`
  );
}

export class PrayerResponseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PrayerResponseError';
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function member(value: unknown, key: string, path: string): unknown {
  if (!isObject(value)) throw new PrayerResponseError(`${path} is not an object`);
  return value[key];
}

function timeText(value: unknown, key: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') {
    throw new PrayerResponseError(`timing ${key} is not a text`);
  }
  const text = String(value);
  // The calendar form "04:35 (WIB)" keeps its time; anything shorter than a time is unreadable.
  if (text.length < 5) throw new PrayerResponseError(`timing ${key} is too short: "${text}"`);
  return text.slice(0, 5);
}

function hijriPart(value: unknown, path: string, numberAllowed: boolean): string {
  if (typeof value === 'string' || (numberAllowed && typeof value === 'number')) return String(value);
  throw new PrayerResponseError(`${path} is missing`);
}

export type PrayerDay = { prayerTimes: PrayerEntry[]; hijriDate: string };

/** Reads the five times and the Hijri date of a 200 answer's body; throws on a body of another shape. */
export function readPrayerResponse(body: string): PrayerDay {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    throw new PrayerResponseError('the answer is not JSON');
  }
  const data = member(json, 'data', 'the answer');
  const timings = member(data, 'timings', 'data');
  if (!isObject(timings)) throw new PrayerResponseError('data.timings is not an object');
  const hijri = member(member(data, 'date', 'data'), 'hijri', 'data.date');
  const prayerTimes = prayerKeys.map(([key, label]) => ({ label, time: timeText(timings[key], key) }));
  const day = hijriPart(member(hijri, 'day', 'data.date.hijri'), 'hijri day', true);
  const month = hijriPart(
    member(member(hijri, 'month', 'data.date.hijri'), 'en', 'hijri month'),
    'hijri month',
    false,
  );
  const year = hijriPart(member(hijri, 'year', 'data.date.hijri'), 'hijri year', true);
  return { prayerTimes, hijriDate: `${day} ${month} ${year}` };
}

function parseWhole(text: string): number {
  return /^\s*[+-]?\d+\s*$/.test(text) ? parseInt(text, 10) : 0;
}

/** "HH:mm" as today's moment; null for a text that is not two pieces around one colon. */
function todayAt(now: Date, time: string): Date | null {
  const pieces = time.split(':');
  if (pieces.length !== 2) return null;
  return new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    parseWhole(pieces[0]),
    parseWhole(pieces[1]),
  );
}

/**
 * The first prayer strictly after now. When all have passed, today's first readable time stands for
 * tomorrow's; with no readable time at all there is no next prayer.
 */
export function calculateNextPrayer(prayerTimes: readonly PrayerEntry[], now: Date): NextPrayer {
  let firstReadable: PrayerEntry | null = null;
  for (const entry of prayerTimes) {
    const candidate = todayAt(now, entry.time);
    if (!candidate) continue;
    firstReadable ??= entry;
    if (now.getTime() < candidate.getTime()) return { name: entry.label, time: entry.time };
  }
  return firstReadable ? { name: firstReadable.label, time: firstReadable.time } : { name: '', time: '' };
}

/** "Kabupaten " and "Kota " go wherever they stand: Kota Bandung reads Bandung. */
export function cityName(subAdministrativeArea: string): string {
  return subAdministrativeArea.split('Kabupaten ').join('').split('Kota ').join('');
}

export function clockText(time: Date): string {
  return format(time, 'HH:mm');
}

export function dateLine(time: Date, hijriDate: string): string {
  const gregorian = format(time, 'EEEE, d MMMM yyyy', { locale: id });
  return hijriDate ? `${gregorian} / ${hijriDate}` : gregorian;
}

export function prayerLine(next: NextPrayer): string {
  return `${next.name}  ${next.time} WIB`;
}
