import answer from './aladhan-timings.fixture.json';
import {
  cityName,
  clockText,
  dateLine,
  prayerLine,
  prayerTimesUrl,
  readPrayerResponse,
  type PrayerEntry,
} from './prayer-times';

const day = (times: Partial<Record<PrayerEntry['label'], string>>): PrayerEntry[] =>
  (['Subuh', 'Dzuhur', 'Ashar', 'Maghrib', 'Isya'] as const).map((label) => ({
    label,
    time: times[label] ?? '',
  }));

describe('prayerTimesUrl', () => {
  it.each<[string, Date, number, number, string]>([
    [
      'no leading zeros',
      new Date(2025, 2, 5, 9),
      -6.2088,
      106.8456,
      '/v1/timings/5-3-2025?latitude=-6.2088&longitude=106.8456&method=20',
    ],
    [
      'two-digit parts',
      new Date(2026, 11, 31, 23, 59),
      -6.9147,
      107.6098,
      '/v1/timings/31-12-2026?latitude=-6.9147&longitude=107.6098&method=20',
    ],
    [
      'shortest coordinate texts',
      new Date(2025, 0, 1),
      -6.2,
      106.80000000000001,
      '/v1/timings/1-1-2025?latitude=-6.2&longitude=106.80000000000001&method=20',
    ],
  ])('%s', (_name, date, latitude, longitude, path) => {
    expect(prayerTimesUrl('https://api.example', date, latitude, longitude)).toBe(
      `https://api.example${path}`,
    );
  });
});

describe('readPrayerResponse', () => {
  it('reads the five times in order, Imsak, sunrise and the Hijri date of a real answer', () => {
    expect(readPrayerResponse(JSON.stringify(answer))).toEqual({
      prayerTimes: day({ Subuh: '04:42', Dzuhur: '12:08', Ashar: '15:11', Maghrib: '18:14', Isya: '19:23' }),
      imsak: '04:34',
      sunrise: '06:01',
      hijriDate: '11 Ramadan 1447',
      timezone: 'Asia/Jakarta',
    });
  });

  it('cuts zone suffixes, leaves missing times empty and takes numbers for day and year', () => {
    const body = {
      data: {
        timings: { Imsak: '04:25 (WIB)', Fajr: '04:35 (WIB)', Dhuhr: '12:03', Asr: null, Isha: '19:05' },
        date: { hijri: { day: 5, month: { number: 9, en: 'Ramaḍān' }, year: 1446 } },
      },
    };
    expect(readPrayerResponse(JSON.stringify(body))).toEqual({
      prayerTimes: day({ Subuh: '04:35', Dzuhur: '12:03', Isya: '19:05' }),
      imsak: '04:25',
      sunrise: '',
      hijriDate: '5 Ramadan 1446',
      timezone: null,
    });
  });

  // Keyed on the number: the API's names are its transliteration ("Dhū al-Ḥijjah").
  it.each<[number, string]>([
    [1, 'Muharam'],
    [2, 'Safar'],
    [3, 'Rabiulawal'],
    [4, 'Rabiulakhir'],
    [5, 'Jumadilawal'],
    [6, 'Jumadilakhir'],
    [7, 'Rajab'],
    [8, 'Syakban'],
    [9, 'Ramadan'],
    [10, 'Syawal'],
    [11, 'Zulkaidah'],
    [12, 'Zulhijah'],
  ])('names Hijri month %i in Indonesian: %s', (number, name) => {
    const body = {
      data: { timings: {}, date: { hijri: { day: '14', month: { number, en: 'x' }, year: '1448' } } },
    };
    expect(readPrayerResponse(JSON.stringify(body)).hijriDate).toBe(`14 ${name} 1448`);
  });

  const hijri = { day: '5', month: { number: 9, en: 'Ramaḍān' }, year: '1446' };
  it.each<[string, string]>([
    ['not JSON', '<html>busy</html>'],
    ['no data', JSON.stringify({ code: 200 })],
    ['timings a list', JSON.stringify({ data: { timings: ['04:35'], date: { hijri } } })],
    ['timings a text', JSON.stringify({ data: { timings: '04:35', date: { hijri } } })],
    ['no hijri date', JSON.stringify({ data: { timings: { Fajr: '04:35' }, date: {} } })],
    [
      'hijri month without number',
      JSON.stringify({ data: { timings: {}, date: { hijri: { ...hijri, month: { en: 'Ramaḍān' } } } } }),
    ],
    [
      'hijri month 13',
      JSON.stringify({ data: { timings: {}, date: { hijri: { ...hijri, month: { number: 13 } } } } }),
    ],
    [
      'a time shorter than five characters',
      JSON.stringify({ data: { timings: { Fajr: '4:35' }, date: { hijri } } }),
    ],
    [
      'a time that is an object',
      JSON.stringify({ data: { timings: { Fajr: { at: '04:35' } }, date: { hijri } } }),
    ],
  ])('refuses a body with %s', (_name, body) => {
    expect(() => readPrayerResponse(body)).toThrow();
  });
});

describe('header texts', () => {
  it.each<[string, string]>([
    ['Kota Bandung', 'Bandung'],
    ['Kabupaten Bogor', 'Bogor'],
    ['Daerah Khusus Ibukota Jakarta', 'Daerah Khusus Ibukota Jakarta'],
    ['Kabupaten Kota Baru', 'Baru'],
    ['West Kota Kinabalu', 'West Kinabalu'],
  ])('the place %s is named %s', (area, city) => {
    expect(cityName(area)).toBe(city);
  });

  it('writes the prayer line with two spaces and WIB, the clock and the Indonesian date', () => {
    const time = new Date(2025, 2, 5, 7, 4, 9);
    expect(prayerLine({ name: 'Subuh', time: '04:35' })).toBe('Subuh  04:35 WIB');
    expect(clockText(time)).toBe('07:04');
    expect(dateLine(time, '')).toBe('Rabu, 5 Maret 2025');
    expect(dateLine(time, '5 Ramadan 1446')).toBe('Rabu, 5 Maret 2025 / 5 Ramadan 1446');
  });
});
