import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { prayerRoutes } from './routes';

const app = prayerRoutes();

const minutes = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));
/** Difference a − b in minutes on a 24-hour dial, so 00:02 − 23:58 is 4. */
const dial = (a: string, b: string) => ((((minutes(a) - minutes(b)) % 1440) + 2160) % 1440) - 720;

async function timings(query: string) {
  const res = await app.request(
    `/v1/timings/28-2-2026?latitude=-6.2383&longitude=106.9756&method=20${query}`,
  );
  return { status: res.status, body: await res.json() };
}

const order = ['Imsak', 'Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Sunset', 'Isha', 'Midnight'];

describe('tune', () => {
  it('reproduces a real tuned answer (Bekasi, 28 February 2026) within a minute, two for Asr', async () => {
    const real = JSON.parse(
      readFileSync(join(__dirname, 'fixtures/bekasi-2026-02-28-method20.json'), 'utf8'),
    );
    const tune = order.map((key) => real.data.meta.offset[key]).join(',');
    const { body } = await timings(`&tune=${tune}`);
    for (const key of Object.keys(real.data.timings)) {
      const limit = key === 'Asr' ? 2 : 1;
      expect({ key, off: Math.abs(dial(body.data.timings[key], real.data.timings[key])) <= limit }).toEqual({
        key,
        off: true,
      });
    }
    expect(body.data.meta.offset).toEqual(real.data.meta.offset);
  });

  it.each<[string, string, Record<string, number>]>([
    [
      "the Ministry's schedule",
      '3,3,-3,4,3,3,0,3,0',
      { Imsak: 3, Fajr: 3, Sunrise: -3, Dhuhr: 4, Asr: 3, Maghrib: 3, Isha: 3 },
    ],
    ['a short list fills the rest with 0', '0,-10', { Fajr: -10 }],
    ['signs and spaces', '+1, 2,-3', { Imsak: 1, Fajr: 2, Sunrise: -3 }],
    ['minutes past midnight', '0,0,0,0,0,0,0,0,90', { Midnight: 90 }],
  ])('%s: each time moves by its own minutes, the thirds stay', async (_case, tune, moved) => {
    const plain = (await timings('')).body.data.timings;
    const { status, body } = await timings(`&tune=${tune}`);
    expect(status).toBe(200);
    const shifts = Object.fromEntries(
      Object.keys(plain).map((key) => [key, dial(body.data.timings[key], plain[key])]),
    );
    const expected = Object.fromEntries(Object.keys(plain).map((key) => [key, moved[key] ?? 0]));
    expect(shifts).toEqual(expected);
    expect(Object.values(body.data.timings).every((t) => /^\d\d:\d\d$/.test(t as string))).toBe(true);
  });

  it('without a tune, every offset is 0', async () => {
    const { body } = await timings('');
    expect(body.data.meta.offset).toEqual(Object.fromEntries(order.map((key) => [key, 0])));
  });

  it.each(['abc', '1,2,x', '1.5', '1,2,3,4,5,6,7,8,9,10', '1,,2'])('refuses the tune "%s"', async (tune) => {
    const { status, body } = await timings(`&tune=${tune}`);
    expect(status).toBe(400);
    expect(body).toMatchObject({ code: 400, status: 'BAD_REQUEST', data: expect.any(String) });
  });
});
