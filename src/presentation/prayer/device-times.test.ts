import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { devicePrayerDay } from './device-times';
import { defaultPrayerSettings } from './prayer-settings';

type Recorded = { date: string; timings: Record<string, string> };

// A year of the public API's own answers at Jakarta (method 20, no tune).
const jakartaYear: Recorded[] = readFileSync(
  join(__dirname, '../../../server/prayer/fixtures/jakarta-2026-method20.jsonl'),
  'utf8',
)
  .trim()
  .split('\n')
  .map((line) => JSON.parse(line) as Recorded);

const minutes = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));

describe('the times worked out on the device', () => {
  it("agree with a year of the public API's answers at Jakarta: within a minute, two for Ashar", () => {
    const misses: string[] = [];
    for (const { date, timings } of jakartaYear) {
      const [year, month, day] = date.split('-').map(Number);
      const worked = devicePrayerDay(
        { latitude: -6.2088, longitude: 106.8456 },
        new Date(year, month - 1, day, 12),
        defaultPrayerSettings,
        'Asia/Jakarta',
      );
      const pairs: [string, string, number][] = [
        ['Imsak', worked.imsak, 1],
        ['Sunrise', worked.sunrise, 1],
        ...worked.prayerTimes.map(({ time }, i): [string, string, number] => {
          const key = ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'][i];
          return [key, time, key === 'Asr' ? 2 : 1];
        }),
      ];
      for (const [key, time, tolerance] of pairs) {
        if (Math.abs(minutes(time) - minutes(timings[key])) > tolerance) {
          misses.push(`${date} ${key} ${time} against ${timings[key]}`);
        }
      }
    }
    expect(misses).toEqual([]);
    expect(jakartaYear).toHaveLength(365);
  });

  it('write the dashes of the API for a time the sun never gives', () => {
    // Far north in midsummer the sun never sets, so it never rises.
    const worked = devicePrayerDay(
      { latitude: 78.2232, longitude: 15.6267 },
      new Date(2026, 5, 21, 12),
      defaultPrayerSettings,
      'Arctic/Longyearbyen',
    );
    expect(worked.sunrise).toBe('-----');
    expect(worked.computed).toBe(true);
  });
});
