import { zoneOffsetMinutes, type NextPrayer, type PrayerDay } from './prayer-times';

/** A calendar day at the place, as the UTC midnight that starts it (ms). */
export type PlaceDay = number;

/** The next prayer and the whole minutes from the current minute to its minute (at least 1). */
export type UpcomingPrayer = NextPrayer & { minutesLeft: number; tomorrow?: boolean };

/** What the header shows at a moment, from the answers held, and the answer it still lacks. */
export type PrayerClock = {
  /** The place's calendar day now. */
  day: PlaceDay;
  /** That day's answer; null while it is not held, and what is shown then stays. */
  today: PrayerDay | null;
  /** Null when no time ahead can be read, or tomorrow's times are still missing. */
  next: UpcomingPrayer | null;
  /** The day whose answer is needed and not held. */
  missing: PlaceDay | null;
};

const minuteMs = 60_000;
const dayMs = 86_400_000;
const clockTime = /^(\d{1,2}):(\d{2})$/;

// Without a zone the times are read on the device's clock.
function offsetAt(timezone: string | null, at: Date): number {
  return zoneOffsetMinutes(timezone, at) ?? -at.getTimezoneOffset();
}

/** The calendar day at the place (in its zone, else on the device's clock). */
export function placeDay(now: Date, timezone: string | null): PlaceDay {
  const wall = now.getTime() + offsetAt(timezone, now) * minuteMs;
  return wall - (wall % dayMs);
}

export const nextDay = (day: PlaceDay): PlaceDay => day + dayMs;

/** "28-2-2026", as the request writes the day. */
export function dayKey(day: PlaceDay): string {
  const date = new Date(day);
  return `${date.getUTCDate()}-${date.getUTCMonth() + 1}-${date.getUTCFullYear()}`;
}

/** The day as a device date: the request and the Hijri shift read its calendar fields. */
export function requestDate(day: PlaceDay): Date {
  const date = new Date(day);
  return new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate(), 12);
}

/** The moment (ms) "HH:mm" of that day names at the place; null for a text that is no time. */
export function momentAt(day: PlaceDay, time: string, timezone: string | null): number | null {
  const match = clockTime.exec(time);
  if (!match) return null;
  const wall = day + (Number(match[1]) * 60 + Number(match[2])) * minuteMs;
  return wall - offsetAt(timezone, new Date(wall)) * minuteMs;
}

/** The first prayer of that day whose minute is after the current minute. */
function firstAfter(answer: PrayerDay, day: PlaceDay, minute: number): UpcomingPrayer | null {
  for (const { label, time } of answer.prayerTimes) {
    const at = momentAt(day, time, answer.timezone);
    if (at !== null && at / minuteMs > minute) {
      return { name: label, time, minutesLeft: at / minuteMs - minute };
    }
  }
  return null;
}

function nextDayFirst(answer: PrayerDay, day: PlaceDay, minute: number): UpcomingPrayer | null {
  const first = firstAfter(answer, day, minute);
  return first && { ...first, tomorrow: true };
}

/**
 * The day's answer and the next prayer at `now`. A prayer whose minute has come has started, so
 * the next one is named. Tomorrow's answer is wanted once today's last prayer is the next one, so
 * its Subuh is there when Isya comes.
 */
export function readPrayerClock(
  held: ReadonlyMap<string, PrayerDay>,
  now: Date,
  timezone: string | null,
): PrayerClock {
  const day = placeDay(now, timezone);
  const today = held.get(dayKey(day)) ?? null;
  if (!today) return { day, today, next: null, missing: day };
  const minute = Math.floor(now.getTime() / minuteMs);
  const next = firstAfter(today, day, minute);
  const last = today.prayerTimes.filter((entry) => clockTime.test(entry.time)).pop();
  if (!last || (next && next.name !== last.label)) return { day, today, next, missing: null };
  const tomorrow = nextDay(day);
  const after = held.get(dayKey(tomorrow));
  return {
    day,
    today,
    next: next ?? (after ? nextDayFirst(after, tomorrow, minute) : null),
    missing: after ? null : tomorrow,
  };
}

/** "dalam 1 jam 12 menit", "dalam 2 jam", or under an hour "dalam 8 menit". */
export function countdownText(minutesLeft: number): string {
  const hours = Math.floor(minutesLeft / 60);
  const minutes = minutesLeft % 60;
  if (hours === 0) return `dalam ${minutes} menit`;
  return minutes === 0 ? `dalam ${hours} jam` : `dalam ${hours} jam ${minutes} menit`;
}
