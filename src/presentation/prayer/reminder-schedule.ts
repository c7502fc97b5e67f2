import { momentAt } from '../screens/main/prayer-clock';
import type { PrayerEntry } from '../screens/main/prayer-times';
import { prayerLabels, type PrayerSettings } from './prayer-settings';

/** iOS keeps at most 64 pending local notifications; later ones are dropped silently. */
export const pendingLimit = 64;

/** One day's times as the header would show them, for the place and settings in force. */
export type PrayerDayTimes = {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  prayerTimes: readonly PrayerEntry[];
  /** The answer's zone; null reads the times on the device's clock. */
  timezone: string | null;
};

export type Reminder = { id: string; at: Date; title: string; body: string };

const pad = (n: number) => String(n).padStart(2, '0');

/** The moment a "HH:mm" of that day names, in the day's zone (or on the device's clock). */
function momentOf(day: PrayerDayTimes, time: string): Date | null {
  const at = momentAt(Date.UTC(day.year, day.month - 1, day.day), time, day.timezone);
  return at === null ? null : new Date(at);
}

/**
 * The notifications to have pending: for each chosen prayer of each day, one at the prayer's time
 * less its lead, only those still ahead of now, earliest first, at most `pendingLimit`.
 */
export function scheduleReminders(
  settings: PrayerSettings,
  days: readonly PrayerDayTimes[],
  now: Date,
  place: string,
): Reminder[] {
  const reminders: Reminder[] = [];
  for (const day of days) {
    for (const label of prayerLabels) {
      const lead = settings.reminders[label];
      if (lead === null) continue;
      const time = day.prayerTimes.find((entry) => entry.label === label)?.time ?? '';
      const prayerAt = momentOf(day, time);
      if (!prayerAt) continue;
      const at = new Date(prayerAt.getTime() - lead * 60_000);
      if (at.getTime() <= now.getTime()) continue;
      reminders.push({
        id: `${day.year}-${pad(day.month)}-${pad(day.day)}-${label}`,
        at,
        title: `Waktu ${label} · ${time} di ${place}`,
        body: lead === 0 ? `Saatnya sholat ${label}.` : `${lead} menit lagi masuk waktu ${label}.`,
      });
    }
  }
  return reminders.sort((a, b) => a.at.getTime() - b.at.getTime()).slice(0, pendingLimit);
}
