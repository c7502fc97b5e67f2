import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { hijriDate, type HijriDate } from './umm-al-qura';

// The public API's Hijri dates for every day of 2026 at Jakarta, as day, month and year.
const apiDays = new Map<string, string>(
  readFileSync(join(__dirname, '../../server/prayer/fixtures/jakarta-2026-method20.jsonl'), 'utf8')
    .trim()
    .split('\n')
    .map((line) => {
      const { date, hijri } = JSON.parse(line) as { date: string; hijri: string };
      const [d, m, y] = hijri.split('-').map(Number);
      return [date, `${d}-${m}-${y}`];
    }),
);
const hijriText = ({ day, month, year }: HijriDate) => `${day}-${month}-${year}`;

const isoDay = (y: number, m: number, d: number) =>
  new Date(Date.UTC(y, m - 1, d)).toISOString().slice(0, 10);

describe('Hijri date moved by whole days', () => {
  it.each<[string, number, number, number, number]>([
    ['an ordinary day', 2026, 2, 28, 0],
    ['one day back onto 1 Ramadan', 2026, 2, 19, -1],
    ['one day forward past the end of Ramadan', 2026, 3, 19, 1],
    ['two back across the Hijri new year', 2026, 6, 17, -2],
    ['two forward across a Gregorian month', 2026, 1, 31, 2],
    ['back onto the first day of the year', 2026, 1, 2, -1],
  ])('%s', (_case, y, m, d, shift) => {
    const expected = apiDays.get(isoDay(y, m, d + shift));
    expect(expected).toBeDefined();
    expect(hijriText(hijriDate(y, m, d, shift))).toBe(expected);
  });

  it('agrees with the API on every day of 2026, shifted by -2 to +2', () => {
    const mismatches: string[] = [];
    for (const [iso, text] of apiDays) {
      const [y, m, d] = iso.split('-').map(Number);
      for (const shift of [-2, -1, 1, 2]) {
        const expected = apiDays.get(isoDay(y, m, d + shift));
        if (expected && hijriText(hijriDate(y, m, d, shift)) !== expected) mismatches.push(`${iso}${shift}`);
      }
      if (hijriText(hijriDate(y, m, d)) !== text) mismatches.push(iso);
    }
    expect(mismatches).toEqual([]);
  });
});
