import type { PrayerEntry } from '../screens/main/prayer-times';
import { defaultPrayerSettings, type PrayerSettings } from './prayer-settings';
import { pendingLimit, scheduleReminders, type PrayerDayTimes } from './reminder-schedule';

const entries = (subuh: string, maghrib: string): PrayerEntry[] => [
  { label: 'Subuh', time: subuh },
  { label: 'Dzuhur', time: '11:35' },
  { label: 'Ashar', time: '14:58' },
  { label: 'Maghrib', time: maghrib },
  { label: 'Isya', time: '19:03' },
];

/** `count` days from 5 March 2026 in one zone. */
const days = (count: number, timezone: string | null = 'Asia/Jakarta', subuh = '04:20'): PrayerDayTimes[] =>
  Array.from({ length: count }, (_, i) => ({
    year: 2026,
    month: 3,
    day: 5 + i,
    prayerTimes: entries(subuh, '17:52'),
    timezone,
  }));

const reminding = (reminders: Partial<PrayerSettings['reminders']>): PrayerSettings => ({
  ...defaultPrayerSettings,
  reminders: { ...defaultPrayerSettings.reminders, ...reminders },
});

const at = (iso: string) => new Date(iso);

describe('which reminders to schedule', () => {
  it.each<[string, PrayerSettings, PrayerDayTimes[], string, string[]]>([
    ['none chosen', defaultPrayerSettings, days(3), '2026-03-05T13:00:00+07:00', []],
    [
      'ten minutes before Maghrib on each coming day',
      reminding({ Maghrib: 10 }),
      days(3),
      '2026-03-05T13:00:00+07:00',
      ['2026-03-05T10:42:00.000Z', '2026-03-06T10:42:00.000Z', '2026-03-07T10:42:00.000Z'],
    ],
    [
      "today's reminder has passed, though its prayer has not",
      reminding({ Maghrib: 10 }),
      days(2),
      '2026-03-05T17:45:00+07:00',
      ['2026-03-06T10:42:00.000Z'],
    ],
    [
      'after the day changes, the day before is gone',
      reminding({ Subuh: 0, Isya: 5 }),
      days(2),
      '2026-03-06T00:30:00+07:00',
      ['2026-03-05T21:20:00.000Z', '2026-03-06T11:58:00.000Z'],
    ],
    [
      "a lead that crosses midnight lands on the evening before, in the answer's zone",
      reminding({ Subuh: 15 }),
      days(2, 'Asia/Jayapura', '00:05'),
      '2026-03-05T12:00:00+09:00',
      // 00:05 WIT on the 6th less 15 minutes is 23:50 WIT on the 5th.
      ['2026-03-05T14:50:00.000Z'],
    ],
    [
      "without a zone the device's clock reads the times",
      reminding({ Dzuhur: 5 }),
      days(1, null),
      '2026-03-05T08:00:00+07:00',
      ['2026-03-05T04:30:00.000Z'],
    ],
  ])('%s', (_case, settings, coming, now, expected) => {
    const list = scheduleReminders(settings, coming, at(now), 'Kota Bandung');
    expect(list.map((r) => r.at.toISOString())).toEqual(expected);
  });

  it(`keeps the earliest ${pendingLimit} when more would be pending`, () => {
    const all = reminding({ Subuh: 0, Dzuhur: 5, Ashar: 10, Maghrib: 15, Isya: 0 });
    const list = scheduleReminders(all, days(15), at('2026-03-05T00:00:00+07:00'), 'Kota Bandung');
    expect(list).toHaveLength(pendingLimit);
    const times = list.map((r) => r.at.getTime());
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // 12 full days of five, then the first four of the 13th: its Isya is the first one left out.
    expect(list.at(-1)?.id).toBe('2026-03-17-Maghrib');
    expect(new Set(list.map((r) => r.id)).size).toBe(pendingLimit);
  });

  it('names the prayer, its time and the place', () => {
    const [atTime, before] = scheduleReminders(
      reminding({ Maghrib: 0, Isya: 10 }),
      days(1),
      at('2026-03-05T13:00:00+07:00'),
      'Kota Bandung',
    );
    expect(atTime).toMatchObject({
      title: 'Waktu Maghrib · 17:52 di Kota Bandung',
      body: 'Saatnya sholat Maghrib.',
    });
    expect(before).toMatchObject({
      title: 'Waktu Isya · 19:03 di Kota Bandung',
      body: '10 menit lagi masuk waktu Isya.',
    });
  });
});
