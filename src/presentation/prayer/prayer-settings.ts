import type { City } from '../../places/city';
import type { PrayerLabel } from '../screens/main/prayer-times';

export const prayerLabels: readonly PrayerLabel[] = ['Subuh', 'Dzuhur', 'Ashar', 'Maghrib', 'Isya'];

/** Minutes before the prayer a reminder comes; 0 is at the time itself. */
export const reminderLeads = [0, 5, 10, 15] as const;
export type ReminderLead = (typeof reminderLeads)[number];

export type ChosenCity = Pick<City, 'code' | 'name' | 'latitude' | 'longitude'>;

export type PrayerSettings = {
  /** null: the device's position (with Jakarta as the fallback). */
  city: ChosenCity | null;
  /** The Ministry of Religious Affairs' published schedule instead of the plain calculation. */
  kemenag: boolean;
  /** Minutes added to each prayer, −10 to +10. */
  offsets: Record<PrayerLabel, number>;
  /** Days added to the Hijri date, −2 to +2. */
  hijriOffset: number;
  /** For each prayer, no reminder (null) or one so many minutes before. */
  reminders: Record<PrayerLabel, ReminderLead | null>;
};

export const offsetLimit = 10;
export const hijriOffsetLimit = 2;

const perPrayer = <T>(value: T) =>
  Object.fromEntries(prayerLabels.map((label) => [label, value])) as Record<PrayerLabel, T>;

export const defaultPrayerSettings: PrayerSettings = Object.freeze({
  city: null,
  kemenag: false,
  offsets: perPrayer(0),
  hijriOffset: 0,
  reminders: perPrayer<ReminderLead | null>(null),
});

/** The key-value store key that holds the settings as one JSON text. */
export const prayerSettingsKey = 'prayer_settings';

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function wholeWithin(value: unknown, limit: number): number {
  return typeof value === 'number' && Number.isInteger(value) && Math.abs(value) <= limit ? value : 0;
}

function readCity(value: unknown): ChosenCity | null {
  if (!isRecord(value)) return null;
  const { code, name, latitude, longitude } = value;
  const ok =
    typeof code === 'string' &&
    typeof name === 'string' &&
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180;
  return ok ? { code, name, latitude, longitude } : null;
}

/**
 * The stored settings; whatever is missing or unreadable takes its default, so an old or damaged
 * entry never stops the home tab.
 */
export function readPrayerSettings(text: string | undefined): PrayerSettings {
  if (!text) return defaultPrayerSettings;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return defaultPrayerSettings;
  }
  if (!isRecord(json)) return defaultPrayerSettings;
  const offsets = isRecord(json.offsets) ? json.offsets : {};
  const reminders = isRecord(json.reminders) ? json.reminders : {};
  return {
    city: readCity(json.city),
    kemenag: json.kemenag === true,
    offsets: Object.fromEntries(
      prayerLabels.map((label) => [label, wholeWithin(offsets[label], offsetLimit)]),
    ) as PrayerSettings['offsets'],
    hijriOffset: wholeWithin(json.hijriOffset, hijriOffsetLimit),
    reminders: Object.fromEntries(
      prayerLabels.map((label) => {
        const lead = reminders[label];
        return [label, reminderLeads.includes(lead as ReminderLead) ? (lead as ReminderLead) : null];
      }),
    ) as PrayerSettings['reminders'],
  };
}

export function writePrayerSettings(settings: PrayerSettings): string {
  return JSON.stringify(settings);
}

export const anyReminder = (settings: PrayerSettings) =>
  prayerLabels.some((label) => settings.reminders[label] !== null);
