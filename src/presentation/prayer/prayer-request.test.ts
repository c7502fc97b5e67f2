import { prayerRequestUrl, tuneFor } from './prayer-request';
import {
  defaultPrayerSettings,
  prayerSettingsKey,
  readPrayerSettings,
  writePrayerSettings,
  type PrayerSettings,
} from './prayer-settings';

const with_ = (patch: Partial<PrayerSettings>): PrayerSettings => ({ ...defaultPrayerSettings, ...patch });
const offsets = (patch: Partial<PrayerSettings['offsets']>) => ({
  ...defaultPrayerSettings.offsets,
  ...patch,
});
const bandung = { code: '32.73', name: 'Kota Bandung', latitude: -6.9222, longitude: 107.6069 };
const base = 'https://prayer.test';
const day = new Date(2025, 2, 5, 9, 30);
const jakarta = { latitude: -6.2088, longitude: 106.8456 };

describe('the timings address', () => {
  it.each<[string, PrayerSettings, string]>([
    [
      'untouched settings send exactly the plain request',
      defaultPrayerSettings,
      `${base}/v1/timings/5-3-2025?latitude=-6.2088&longitude=106.8456&method=20`,
    ],
    [
      "the Ministry's schedule adds its tune",
      with_({ kemenag: true }),
      `${base}/v1/timings/5-3-2025?latitude=-6.2088&longitude=106.8456&method=20&tune=3,3,-3,4,3,3,0,3,0`,
    ],
    [
      'offsets add to the tune, Subuh moving Imsak with it',
      with_({ kemenag: true, offsets: offsets({ Subuh: 2, Maghrib: -3, Isya: 10 }) }),
      `${base}/v1/timings/5-3-2025?latitude=-6.2088&longitude=106.8456&method=20&tune=5,5,-3,4,3,0,0,13,0`,
    ],
    [
      'offsets alone make a tune of their own',
      with_({ offsets: offsets({ Dzuhur: -10, Ashar: 1 }) }),
      `${base}/v1/timings/5-3-2025?latitude=-6.2088&longitude=106.8456&method=20&tune=0,0,0,-10,1,0,0,0,0`,
    ],
    [
      'offsets that cancel the schedule leave the plain request',
      with_({ kemenag: true, offsets: offsets({ Subuh: -3, Dzuhur: -4, Ashar: -3, Maghrib: -3, Isya: -3 }) }),
      `${base}/v1/timings/5-3-2025?latitude=-6.2088&longitude=106.8456&method=20&tune=0,0,-3,0,0,0,0,0,0`,
    ],
  ])('%s', (_case, settings, url) => {
    expect(prayerRequestUrl(base, day, jakarta, settings)).toBe(url);
  });

  it('has no tune when nothing moves', () => {
    expect(tuneFor(defaultPrayerSettings)).toBeNull();
    expect(tuneFor(with_({ city: bandung, hijriOffset: 2 }))).toBeNull();
  });
});

describe('stored settings', () => {
  it('read back what was written', () => {
    const settings = with_({
      city: bandung,
      kemenag: true,
      offsets: offsets({ Ashar: -7 }),
      hijriOffset: -1,
      reminders: { ...defaultPrayerSettings.reminders, Maghrib: 10, Subuh: 0 },
    });
    expect(readPrayerSettings(writePrayerSettings(settings))).toEqual(settings);
    expect(prayerSettingsKey).toBe('prayer_settings');
  });

  it.each<[string, string | undefined, Partial<PrayerSettings>]>([
    ['nothing stored', undefined, {}],
    ['not JSON', '{oops', {}],
    ['not an object', '[1,2]', {}],
    [
      'values out of range or of the wrong type take their defaults',
      JSON.stringify({
        kemenag: 'yes',
        offsets: { Subuh: 11, Dzuhur: 2.5, Ashar: -10 },
        hijriOffset: 3,
        reminders: { Subuh: 7, Isya: 15 },
        city: { code: '1', name: 'X', latitude: 200, longitude: 0 },
      }),
      { offsets: offsets({ Ashar: -10 }), reminders: { ...defaultPrayerSettings.reminders, Isya: 15 } },
    ],
  ])('%s', (_case, text, expected) => {
    expect(readPrayerSettings(text)).toEqual(with_(expected));
  });
});
