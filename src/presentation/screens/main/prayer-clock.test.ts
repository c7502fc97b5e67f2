/*
 * Checks how the next prayer, its countdown and the day still to be fetched follow from a map of
 * day answers, a moment and a zone. The fixtures build answers for 28 February 2026 and, when
 * asked, 1 March; the cases then vary the moment, the zone, the days held or the times. No timer
 * or clock is faked, since each moment is passed in as a Date parsed from text with its own
 * offset. The last group checks the day arithmetic and the countdown wording on their own.
 */
import { countdownText, dayKey, nextDay, readPrayerClock } from './prayer-clock';
import type { PrayerDay, PrayerEntry } from './prayer-times';

const labels = ['Subuh', 'Dzuhur', 'Ashar', 'Maghrib', 'Isya'] as const;
/**
 * Times pair with labels by position, and a missing one becomes an empty string: a list of three
 * leaves Maghrib and Isya empty.
 */
const day = (times: readonly string[], timezone: string | null = 'Asia/Jakarta'): PrayerDay => ({
  prayerTimes: labels.map((label, i): PrayerEntry => ({ label, time: times[i] ?? '' })),
  imsak: '',
  sunrise: '',
  hijriDate: '',
  timezone,
});

// The same clock times on each day of each zone; tomorrow's Subuh differs, so it shows which day it came from.
const today = ['04:42', '12:08', '15:11', '18:14', '19:23'];
const tomorrow = ['04:43', '12:08', '15:11', '18:14', '19:23'];
/**
 * The keys must match what dayKey writes, without leading zeros, or the reader would not find the
 * answers. The times argument replaces only 28 February's; 1 March keeps its Subuh of 04:43.
 */
const held = (zone: string | null, days: 'today' | 'both', times = today) =>
  new Map<string, PrayerDay>([
    ['28-2-2026', day(times, zone)],
    ...(days === 'both' ? ([['1-3-2026', day(tomorrow, zone)]] as const) : []),
  ]);

// Seconds are dropped before comparing: at 12:07:59 Dzuhur at 12:08 is still 1 minute away, while
// at 12:08 it has started and Ashar at 15:11 is 183 minutes away, "3 jam 3 menit". The last column
// is the day to ask for: 1 March is already wanted while Isya is next, so that its Subuh can be at
// hand when Isya starts.
describe('readPrayerClock: the next prayer is the first whose minute is after the current minute', () => {
  // Tests run on a Jakarta device; each moment is written on the place's own clock.
  it.each<[string, string, string | null, 'today' | 'both', string, string, string | null]>([
    [
      'before Subuh',
      '2026-02-28T03:00+07:00',
      'Asia/Jakarta',
      'today',
      'Subuh 04:42',
      'dalam 1 jam 42 menit',
      null,
    ],
    [
      'a minute before Dzuhur',
      '2026-02-28T12:07:59+07:00',
      'Asia/Jakarta',
      'today',
      'Dzuhur 12:08',
      'dalam 1 menit',
      null,
    ],
    [
      "at Dzuhur's minute it has started",
      '2026-02-28T12:08+07:00',
      'Asia/Jakarta',
      'today',
      'Ashar 15:11',
      'dalam 3 jam 3 menit',
      null,
    ],
    [
      "to the end of Dzuhur's minute",
      '2026-02-28T12:08:59+07:00',
      'Asia/Jakarta',
      'today',
      'Ashar 15:11',
      'dalam 3 jam 3 menit',
      null,
    ],
    [
      'two whole hours',
      '2026-02-28T13:11+07:00',
      'Asia/Jakarta',
      'today',
      'Ashar 15:11',
      'dalam 2 jam',
      null,
    ],
    [
      'under an hour',
      '2026-02-28T14:12+07:00',
      'Asia/Jakarta',
      'today',
      'Ashar 15:11',
      'dalam 59 menit',
      null,
    ],
    [
      "Isya next asks for tomorrow's answer",
      '2026-02-28T18:14+07:00',
      'Asia/Jakarta',
      'today',
      'Isya 19:23',
      'dalam 1 jam 9 menit',
      '1-3-2026',
    ],
    [
      "Isya next with tomorrow's answer held",
      '2026-02-28T18:14+07:00',
      'Asia/Jakarta',
      'both',
      'Isya 19:23',
      'dalam 1 jam 9 menit',
      null,
    ],
    [
      "after Isya, tomorrow's Subuh",
      '2026-02-28T19:23+07:00',
      'Asia/Jakarta',
      'both',
      'Subuh 04:43',
      'dalam 9 jam 20 menit',
      null,
    ],
    [
      "after Isya without tomorrow's answer: none yet",
      '2026-02-28T20:00+07:00',
      'Asia/Jakarta',
      'today',
      '',
      '',
      '1-3-2026',
    ],
    [
      'a minute before midnight',
      '2026-02-28T23:59+07:00',
      'Asia/Jakarta',
      'both',
      'Subuh 04:43',
      'dalam 4 jam 44 menit',
      null,
    ],
    [
      'at midnight tomorrow is today',
      '2026-03-01T00:00+07:00',
      'Asia/Jakarta',
      'both',
      'Subuh 04:43',
      'dalam 4 jam 43 menit',
      null,
    ],
    [
      "at midnight without the day's answer",
      '2026-03-01T00:00+07:00',
      'Asia/Jakarta',
      'today',
      '',
      '',
      '1-3-2026',
    ],
    [
      'WITA: a minute before Dzuhur',
      '2026-02-28T12:07+08:00',
      'Asia/Makassar',
      'today',
      'Dzuhur 12:08',
      'dalam 1 menit',
      null,
    ],
    [
      "WITA: at Dzuhur's minute",
      '2026-02-28T12:08+08:00',
      'Asia/Makassar',
      'today',
      'Ashar 15:11',
      'dalam 3 jam 3 menit',
      null,
    ],
    [
      "WITA: after its midnight, on the device's evening",
      '2026-03-01T00:30+08:00',
      'Asia/Makassar',
      'both',
      'Subuh 04:43',
      'dalam 4 jam 13 menit',
      null,
    ],
    [
      'WIT: a minute before Subuh',
      '2026-02-28T04:41+09:00',
      'Asia/Jayapura',
      'today',
      'Subuh 04:42',
      'dalam 1 menit',
      null,
    ],
    [
      "WIT: after Isya, tomorrow's Subuh",
      '2026-02-28T19:23+09:00',
      'Asia/Jayapura',
      'both',
      'Subuh 04:43',
      'dalam 9 jam 20 menit',
      null,
    ],
    [
      'no zone: the device clock',
      '2026-02-28T12:30+07:00',
      null,
      'today',
      'Ashar 15:11',
      'dalam 2 jam 41 menit',
      null,
    ],
  ])('%s', (_case, iso, zone, days, next, countdown, missing) => {
    // The zone must decide the day, not the device. 00:30 in Makassar on 1 March is 23:30 on 28
    // February in Jakarta; read on the device's clock, Subuh at 04:43 would be 5 jam 13 menit away
    // instead of 4 jam 13 menit.
    const clock = readPrayerClock(held(zone, days), new Date(iso), zone);
    // No next prayer reads as an empty string, which the cases without one expect here and for the
    // countdown.
    expect(clock.next ? `${clock.next.name} ${clock.next.time}` : '').toBe(next);
    expect(clock.next ? countdownText(clock.next.minutesLeft) : '').toBe(countdown);
    expect(clock.missing && dayKey(clock.missing)).toBe(missing);
  });

  it.each<[string, string, boolean]>([
    ['Isya next is today', '2026-02-28T18:14+07:00', false],
    ["after Isya the next is the next day's", '2026-02-28T19:23+07:00', true],
    ['at midnight the next day is today', '2026-03-01T00:00+07:00', false],
  ])('%s', (_case, iso, tomorrow) => {
    // Both days are held, so the moment alone decides the flag: at 19:23 Isya has started and
    // Subuh belongs to 1 March, while at 00:00 that same Subuh is today's.
    const clock = readPrayerClock(held('Asia/Jakarta', 'both'), new Date(iso), 'Asia/Jakarta');
    expect(clock.next?.tomorrow ?? false).toBe(tomorrow);
  });

  // An unreadable time is passed over without ending the search: at 03:00 "04.35" and "12:03:" are
  // skipped and Ashar at 15:14 is next. Tomorrow's Subuh follows only when today has some readable
  // time: with 12:03 past at 20:00 it is found, but with "-----" alone there is no next prayer,
  // though 1 March is held.
  it.each<[string, string[], string, string]>([
    ['texts without one colon are skipped', ['04.35', '12:03:', '15:14'], '03:00', 'Ashar'],
    ['a time that is not digits is skipped', ['04:xx', '12:03'], '03:59', 'Dzuhur'],
    ['empty times are skipped', ['', '', '', '18:13'], '12:00', 'Maghrib'],
    ["after the last readable time, tomorrow's first", ['-----', '12:03'], '20:00', 'Subuh'],
    ['nothing readable gives no prayer and asks for nothing', ['-----'], '03:00', ''],
  ])('%s', (_case, times, clock, next) => {
    const days = held('Asia/Jakarta', 'both', times);
    const result = readPrayerClock(days, new Date(`2026-02-28T${clock}+07:00`), 'Asia/Jakarta');
    expect(result.next?.name ?? '').toBe(next);
    // Both days are held here, so unreadable times must not make either count as missing;
    // HomeState fetches whatever day is reported.
    if (!next) expect(result.missing).toBeNull();
  });
});

describe('days and the countdown', () => {
  // The cases cross a month's end, a year's end and the 29 February of a leap year.
  it.each<[string, string]>([
    ['28-2-2026', '1-3-2026'],
    ['31-12-2026', '1-1-2027'],
    ['28-2-2028', '29-2-2028'],
  ])('after %s comes %s', (from, to) => {
    // Date.UTC counts months from 0, hence m - 1. Building the day in UTC keeps the device's own
    // zone out of the result.
    const [d, m, y] = from.split('-').map(Number);
    expect(dayKey(nextDay(Date.UTC(y, m - 1, d)))).toBe(to);
  });

  // Either part is left out when it is zero: 59 has no hours, 60 is just "1 jam", and 72 splits
  // into 1 hour and 12 minutes. The cases start at 1 because a prayer whose minute has come is no
  // longer next.
  it.each<[number, string]>([
    [1, 'dalam 1 menit'],
    [8, 'dalam 8 menit'],
    [59, 'dalam 59 menit'],
    [60, 'dalam 1 jam'],
    [72, 'dalam 1 jam 12 menit'],
    [601, 'dalam 10 jam 1 menit'],
  ])('%i minutes read "%s"', (minutes, text) => {
    expect(countdownText(minutes)).toBe(text);
  });
});
