import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { prayerRoutes } from './routes';
import { cityZone, loadCities } from '../../src/places/city';
import { zoneFor } from './zone';

const app = prayerRoutes();

interface Day {
  date: string;
  timings: Record<string, string>;
  hijri: string;
  hmonth: string;
}

const jakarta: Day[] = readFileSync(join(__dirname, 'fixtures/jakarta-2026-method20.jsonl'), 'utf8')
  .trim()
  .split('\n')
  .map((line) => JSON.parse(line));

const minutes = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));

async function timings(path: string) {
  const res = await app.request(path);
  return { status: res.status, body: await res.json() };
}

describe('prayer times against the public API over Jakarta 2026', () => {
  it('agrees within a minute (Asr two) and on every Hijri date', async () => {
    for (const day of jakarta) {
      const [y, m, d] = day.date.split('-').map(Number);
      const { status, body } = await timings(
        `/v1/timings/${d}-${m}-${y}?latitude=-6.2088&longitude=106.8456&method=20`,
      );
      expect(status).toBe(200);
      for (const key of ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha']) {
        const diff = Math.abs(minutes(body.data.timings[key]) - minutes(day.timings[key]));
        if (diff > (key === 'Asr' ? 2 : 1))
          throw new Error(`${day.date} ${key}: ${body.data.timings[key]} vs ${day.timings[key]}`);
      }
      const hijri = body.data.date.hijri;
      expect(
        `${hijri.day.padStart(2, '0')}-${String(hijri.month.number).padStart(2, '0')}-${hijri.year} ${hijri.month.en}`,
      ).toBe(`${day.hijri} ${day.hmonth}`);
    }
  });

  it('answers the members the app reads in the shape of the real answer', async () => {
    const real = JSON.parse(
      readFileSync(join(__dirname, 'fixtures/bekasi-2026-02-28-method20.json'), 'utf8'),
    );
    const { body } = await timings('/v1/timings/28-02-2026?latitude=-6.2383&longitude=106.9756&method=20');
    expect(Object.keys(body.data.timings)).toEqual(Object.keys(real.data.timings));
    for (const value of Object.values(body.data.timings)) expect(value).toMatch(/^\d\d:\d\d$/);
    expect(body.data.date.hijri).toMatchObject({
      day: real.data.date.hijri.day,
      year: '1447',
      month: { number: 9, en: 'Ramaḍān', days: 30 },
    });
    expect(body.data.meta.timezone).toBe('Asia/Jakarta');
  });
});

describe('zones', () => {
  it.each<[string, number, number, string]>([
    ['Jakarta', -6.2088, 106.8456, 'Asia/Jakarta'],
    ['Medan', 3.5952, 98.6722, 'Asia/Jakarta'],
    ['Pontianak', -0.0263, 109.3425, 'Asia/Jakarta'],
    ['Banyuwangi', -8.2192, 114.3691, 'Asia/Jakarta'],
    ['Denpasar', -8.6705, 115.2126, 'Asia/Makassar'],
    ['Banjarmasin', -3.3186, 114.5944, 'Asia/Makassar'],
    ['Balikpapan', -1.2379, 116.8529, 'Asia/Makassar'],
    ['Makassar', -5.1477, 119.4327, 'Asia/Makassar'],
    ['Manado', 1.4748, 124.8421, 'Asia/Makassar'],
    ['Kupang', -10.1772, 123.607, 'Asia/Makassar'],
    ['Ambon', -3.6954, 128.1814, 'Asia/Jayapura'],
    ['Ternate', 0.7893, 127.3773, 'Asia/Jayapura'],
    ['Jayapura', -2.5337, 140.7181, 'Asia/Jayapura'],
    ['Singapore', 1.3521, 103.8198, 'Asia/Singapore'],
    ['Kuala Lumpur', 3.139, 101.6869, 'Asia/Kuala_Lumpur'],
    ['Kuching', 1.5533, 110.3592, 'Asia/Kuching'],
    ['Port Moresby', -9.4438, 147.1803, 'Pacific/Port_Moresby'],
  ])('%s', (_city, lat, lon, zone) => {
    expect(zoneFor(lat, lon).name).toBe(zone);
  });

  it('gives the local clock of the coordinates', async () => {
    const jakartaDay = await timings('/v1/timings/1-1-2026?latitude=-6.2088&longitude=106.8456');
    const jayapuraDay = await timings('/v1/timings/1-1-2026?latitude=-2.5337&longitude=140.7181');
    // Jayapura lies two zone hours east and about 2h15 of sun east: its Dhuhr reads near noon too.
    expect(
      Math.abs(minutes(jayapuraDay.body.data.timings.Dhuhr) - minutes(jakartaDay.body.data.timings.Dhuhr)),
    ).toBeLessThan(30);
  });
});

describe('places next to Indonesia keep their own clock', () => {
  // Jakarta and these cities share nearly the same sun, so on UTC+8 their Dhuhr reads about an
  // hour later than Jakarta's.
  it.each<[string, number, number]>([
    ['Singapore', 1.3521, 103.8198],
    ['Kuala Lumpur', 3.139, 101.6869],
    ['Kuching', 1.5533, 110.3592],
  ])('%s', async (_city, lat, lon) => {
    const jakarta = await timings('/v1/timings/1-1-2026?latitude=-6.2088&longitude=106.8456&method=20');
    const { status, body } = await timings(`/v1/timings/1-1-2026?latitude=${lat}&longitude=${lon}&method=20`);
    expect(status).toBe(200);
    const sunHours = (106.8456 - lon) / 15;
    const shift = minutes(body.data.timings.Dhuhr) - minutes(jakarta.body.data.timings.Dhuhr);
    expect(Math.abs(shift - 60 - sunHours * 60)).toBeLessThan(5);
  });
});

describe('high latitudes, where twilight or the sun itself stays', () => {
  const clock = /^(\d\d:\d\d|-----)$/;
  it.each<[string, string, number, number]>([
    ['Tromsø at midsummer', '21-6-2026', 69.65, 18.95],
    ['Tromsø at midwinter', '21-12-2026', 69.65, 18.95],
    ['the Arctic circle at midsummer', '21-6-2026', 66.5, 25.7],
    ['the Antarctic circle at midsummer', '21-12-2026', -66.5, 10],
    ['70° south at midwinter', '21-6-2026', -70, 10],
  ])('%s answers 200 with the times that occur', async (_place, date, lat, lon) => {
    const { status, body } = await timings(`/v1/timings/${date}?latitude=${lat}&longitude=${lon}&method=20`);
    expect(status).toBe(200);
    for (const value of Object.values(body.data.timings)) expect(value).toMatch(clock);
    expect(body.data.timings.Dhuhr).toMatch(/^\d\d:\d\d$/);
  });

  it('takes the angle-based share of the night where the angle is never reached', async () => {
    // Oslo at midsummer: the sun never gets 18° below the horizon, so Isha comes 18/60 of the
    // night after sunset.
    const { status, body } = await timings('/v1/timings/21-6-2026?latitude=59.91&longitude=10.75&method=20');
    expect(status).toBe(200);
    const t = body.data.timings;
    const night = minutes(t.Sunrise) + 24 * 60 - minutes(t.Sunset);
    const isha = (minutes(t.Isha) - minutes(t.Sunset) + 24 * 60) % (24 * 60);
    expect(Math.abs(isha - (night * 18) / 60)).toBeLessThanOrEqual(3);
  });
});

describe('bad requests get the API error shape', () => {
  it.each([
    '/v1/timings/31-2-2026?latitude=-6.2&longitude=106.8',
    '/v1/timings/2026-03-05?latitude=-6.2&longitude=106.8',
    '/v1/timings/5-3-2026?latitude=abc&longitude=106.8',
    '/v1/timings/5-3-2026?latitude=-96&longitude=106.8',
    '/v1/timings/5-3-2026?latitude=-6.2',
    '/v1/timings/5-3-2026?latitude=-6.2&longitude=106.8&method=3',
    // Days the Hijri calendar's tables do not reach.
    '/v1/timings/31-7-1924?latitude=-6.2&longitude=106.8',
    '/v1/timings/17-11-2077?latitude=-6.2&longitude=106.8',
    '/v1/timings/31-12-9999?latitude=-6.2&longitude=106.8',
  ])('%s', async (path) => {
    const { status, body } = await timings(path);
    expect(status).toBe(400);
    expect(body).toMatchObject({ code: 400, status: 'BAD_REQUEST', data: expect.any(String) });
  });

  it.each(['1-8-1924', '16-11-2077'])('answers the last days the tables reach (%s)', async (day) => {
    expect((await timings(`/v1/timings/${day}?latitude=-6.2&longitude=106.8`)).status).toBe(200);
  });
});

describe("the zones of the app's city list", () => {
  // The lookup's grid is coarse along these provinces' edges; a province lies wholly in one zone.
  const gridMisses = ['63.06', '63.08', '64.01', '64.07', '81.08'];

  it('are the zones the service names for their points, but where the grid is coarse', async () => {
    const differ = (await loadCities())
      .filter((city) => zoneFor(city.latitude, city.longitude).name !== cityZone(city.code))
      .map((city) => city.code);
    expect(differ).toEqual(gridMisses);
  });
});
