import { clockText, dateLine, prayerLine, readPrayerResponse, zoneLabel } from '../screens/main/prayer-times';

describe('the zone of the times', () => {
  it.each<[string | null, string]>([
    ['Asia/Jakarta', 'WIB'],
    ['Asia/Pontianak', 'WIB'],
    ['Asia/Makassar', 'WITA'],
    ['Asia/Jayapura', 'WIT'],
    [null, 'WIB'],
    ['Asia/Kuala_Lumpur', 'UTC+8'],
    ['Asia/Kolkata', 'UTC+5:30'],
    ['America/Sao_Paulo', 'UTC-3'],
    ['Not/A_Zone', 'WIB'],
  ])('%s is written %s', (zone, label) => {
    expect(zoneLabel(zone, new Date('2026-02-28T05:05:00Z'))).toBe(label);
    expect(prayerLine({ name: 'Dzuhur', time: '11:35' }, zone)).toBe(`Dzuhur  11:35 ${label}`);
  });

  // Tests run on a Jakarta clock (UTC+7): the place's clock and date carry its zone when it differs.
  it.each<[string, string | null, string, string]>([
    ['2026-02-28T05:05:00Z', 'Asia/Jakarta', '12:05', 'Sabtu, 28 Februari 2026'],
    ['2026-02-28T05:05:00Z', 'Asia/Pontianak', '12:05', 'Sabtu, 28 Februari 2026'],
    ['2026-02-28T05:05:00Z', 'Asia/Makassar', '13:05 WITA', 'Sabtu, 28 Februari 2026'],
    ['2026-02-28T05:05:00Z', null, '12:05', 'Sabtu, 28 Februari 2026'],
    ['2026-02-28T16:30:00Z', 'Asia/Jayapura', '01:30 WIT', 'Minggu, 1 Maret 2026'],
    ['2026-02-28T16:30:00Z', 'Asia/Jakarta', '23:30', 'Sabtu, 28 Februari 2026'],
  ])('%s in %s reads %s on %s', (iso, zone, clock, date) => {
    expect(clockText(new Date(iso), zone)).toBe(clock);
    expect(dateLine(new Date(iso), '', zone)).toBe(date);
  });

  it.each<[string, unknown, string | null]>([
    ['named', { timezone: 'Asia/Jayapura' }, 'Asia/Jayapura'],
    ['missing', undefined, null],
    ['not a text', { timezone: 9 }, null],
  ])("the answer's zone, %s", (_case, meta, zone) => {
    const body = {
      data: {
        timings: { Fajr: '04:20', Dhuhr: '11:35', Asr: '14:58', Maghrib: '17:52', Isha: '19:03' },
        date: { hijri: { day: '5', month: { number: 9, en: 'Ramaḍān' }, year: '1447' } },
        meta,
      },
    };
    expect(readPrayerResponse(JSON.stringify(body)).timezone).toBe(zone);
  });
});
