import { formatDate, indonesian } from '../../format/date-pattern';
import { hijriMonthNames } from '../../prayer/hijri-months';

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
/** A located device whose place has no name. */
export const currentPlaceLabel = 'Lokasi saat ini';
/** Jakarta's times stand in; the header says why and offers to choose a city. */
export const refusedLabel = `${defaultCity} (lokasi tidak diizinkan)`;
export const unavailableLabel = `${defaultCity} (lokasi tidak tersedia)`;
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

function hijriPart(value: unknown, path: string): string {
  if (typeof value === 'string' || typeof value === 'number') return String(value);
  throw new PrayerResponseError(`${path} is missing`);
}

export type PrayerDay = {
  prayerTimes: PrayerEntry[];
  /** "HH:mm", or empty when the answer has none: the schedule shows them, the clock does not. */
  imsak: string;
  sunrise: string;
  hijriDate: string;
  /** The answer's zone (meta.timezone), or null when it names none. */
  timezone: string | null;
  /** Worked out on the device because the service could not be reached or failed. */
  computed?: boolean;
};

/** Reads the day's times and the Hijri date of a 200 answer's body; throws on a body of another shape. */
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
  const day = hijriPart(member(hijri, 'day', 'data.date.hijri'), 'hijri day');
  // By its number: the answer's names are the API's transliteration, not Indonesian.
  const month =
    hijriMonthNames[Number(member(member(hijri, 'month', 'data.date.hijri'), 'number', 'hijri month')) - 1];
  if (!month) throw new PrayerResponseError('hijri month number is not 1 to 12');
  const year = hijriPart(member(hijri, 'year', 'data.date.hijri'), 'hijri year');
  const meta = (data as Record<string, unknown>).meta;
  const zone = isObject(meta) ? meta.timezone : undefined;
  return {
    prayerTimes,
    imsak: timeText(timings.Imsak, 'Imsak'),
    sunrise: timeText(timings.Sunrise, 'Sunrise'),
    hijriDate: `${day} ${month} ${year}`,
    timezone: typeof zone === 'string' ? zone : null,
  };
}

// Indonesia's zones keep one offset all year; any other zone is asked of Intl.
const zoneMinutes: Record<string, number> = {
  'Asia/Jakarta': 420,
  'Asia/Pontianak': 420,
  'Asia/Makassar': 480,
  'Asia/Jayapura': 540,
};

/** Minutes the zone runs ahead of UTC at that moment; null for no zone or one Intl does not know. */
export function zoneOffsetMinutes(timezone: string | null | undefined, at: Date): number | null {
  if (!timezone) return null;
  if (timezone in zoneMinutes) return zoneMinutes[timezone];
  try {
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone: timezone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    }).formatToParts(at);
    const field = (type: string) => Number(parts.find((p) => p.type === type)?.value);
    const wall = Date.UTC(field('year'), field('month') - 1, field('day'), field('hour'), field('minute'));
    return Math.round((wall - Math.floor(at.getTime() / 60_000) * 60_000) / 60_000);
  } catch {
    return null;
  }
}

/** The device's own zone, which names a located position's times when they are worked out here. */
export function deviceZone(): string | null {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
  } catch {
    return null;
  }
}

/**
 * WIB, WITA or WIT for the answer's zone; WIB when it names none; for a zone abroad its offset at
 * that moment ("UTC+8", "UTC+5:30"), since WIB would put a traveller's times an hour off.
 */
export function zoneLabel(timezone: string | null | undefined, at: Date = new Date()): string {
  if (timezone === 'Asia/Makassar') return 'WITA';
  if (timezone === 'Asia/Jayapura') return 'WIT';
  const offset = zoneOffsetMinutes(timezone, at);
  if (offset === null || timezone === 'Asia/Jakarta' || timezone === 'Asia/Pontianak') return 'WIB';
  const hours = Math.floor(Math.abs(offset) / 60);
  const minutes = Math.abs(offset) % 60;
  return `UTC${offset < 0 ? '-' : '+'}${hours}${minutes ? `:${String(minutes).padStart(2, '0')}` : ''}`;
}

/**
 * The moment shifted so that the device's clock fields read the zone's wall clock; the moment
 * itself without a zone.
 */
export function placeTime(at: Date, timezone: string | null): Date {
  const offset = zoneOffsetMinutes(timezone, at);
  return offset === null ? at : new Date(at.getTime() + (offset + at.getTimezoneOffset()) * 60_000);
}

/** "Kabupaten " and "Kota " go wherever they stand: Kota Bandung reads Bandung. */
export function cityName(subAdministrativeArea: string): string {
  return subAdministrativeArea.split('Kabupaten ').join('').split('Kota ').join('');
}

/** The place's time, with its zone's name when the device runs on another offset ("13:05 WITA"). */
export function clockText(time: Date, timezone: string | null = null): string {
  const offset = zoneOffsetMinutes(timezone, time);
  const clock = formatDate(placeTime(time, timezone), 'HH:mm');
  return offset === null || offset === -time.getTimezoneOffset()
    ? clock
    : `${clock} ${zoneLabel(timezone, time)}`;
}

/** The place's date, then the Hijri date of the answer. */
export function dateLine(time: Date, hijriDate: string, timezone: string | null = null): string {
  const gregorian = formatDate(placeTime(time, timezone), 'EEEE, d MMMM yyyy', indonesian);
  return hijriDate ? `${gregorian} / ${hijriDate}` : gregorian;
}

export function prayerLine(next: NextPrayer, timezone: string | null = null): string {
  return `${next.name}  ${next.time} ${zoneLabel(timezone)}`;
}
