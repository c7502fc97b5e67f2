import { calculateNextPrayer, prayerLine, readPrayerResponse, zoneLabel } from '../screens/main/prayer-times';

const times = [
  { label: 'Subuh', time: '04:20' },
  { label: 'Dzuhur', time: '11:35' },
  { label: 'Ashar', time: '14:58' },
  { label: 'Maghrib', time: '17:52' },
  { label: 'Isya', time: '19:03' },
] as const;

describe('the zone of the times', () => {
  it.each<[string | null, string]>([
    ['Asia/Jakarta', 'WIB'],
    ['Asia/Pontianak', 'WIB'],
    ['Asia/Makassar', 'WITA'],
    ['Asia/Jayapura', 'WIT'],
    [null, 'WIB'],
  ])('%s is written %s', (zone, label) => {
    expect(zoneLabel(zone)).toBe(label);
    expect(prayerLine({ name: 'Dzuhur', time: '11:35' }, zone)).toBe(`Dzuhur  11:35 ${label}`);
  });

  // Tests run on a Jakarta clock (UTC+7).
  it.each<[string, string, string | null, string]>([
    [
      '10:00 in Jakarta is 12:00 in Jayapura, past its Dzuhur',
      '2026-03-05T03:00:00Z',
      'Asia/Jayapura',
      'Ashar',
    ],
    ['the same moment read on the device clock', '2026-03-05T03:00:00Z', null, 'Dzuhur'],
    ['11:00 in Jakarta is 12:00 in Makassar', '2026-03-05T04:00:00Z', 'Asia/Makassar', 'Ashar'],
    [
      '23:30 in Jakarta is already tomorrow 01:30 in Jayapura',
      '2026-03-05T16:30:00Z',
      'Asia/Jayapura',
      'Subuh',
    ],
    ['a prayer at exactly now is not the next one', '2026-03-05T02:35:00Z', 'Asia/Jayapura', 'Ashar'],
    ['one millisecond before it is', '2026-03-05T02:34:59.999Z', 'Asia/Jayapura', 'Dzuhur'],
  ])('%s', (_case, iso, zone, next) => {
    expect(calculateNextPrayer(times, new Date(iso), zone).name).toBe(next);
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
