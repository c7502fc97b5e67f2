import { startTestBackend, type TestBackend } from '../../data/test-backend';
import { cityZone, loadCities } from '../../places/city';
import { fetchGet } from '../../platform/http';
import { defaultPrayerSettings, type PrayerSettings } from './prayer-settings';
import { prayerDay, type PrayerPlace } from './prayer-source';

describe('the times worked out on the device', () => {
  describe('match the service everywhere, with the schedule and offsets of the settings', () => {
    let backend: TestBackend;
    beforeAll(async () => {
      backend = await startTestBackend();
    });
    afterAll(() => backend.stop());

    const settings: PrayerSettings = {
      ...defaultPrayerSettings,
      kemenag: true,
      offsets: { Subuh: 2, Dzuhur: -1, Ashar: 0, Maghrib: 3, Isya: -4 },
      hijriOffset: 1,
    };
    const unreachable = async (): Promise<never> => {
      throw new TypeError('Failed to fetch');
    };

    // West to east over the three zones.
    it.each([
      'Kota Banda Aceh',
      'Kota Medan',
      'Kota Administrasi Jakarta Pusat',
      'Kota Bandung',
      'Kota Yogyakarta',
      'Kota Surabaya',
      'Kota Pontianak',
      'Kota Denpasar',
      'Kota Makassar',
      'Kota Jayapura',
    ])('%s', async (name) => {
      const city = (await loadCities()).find((c) => c.name === name);
      if (!city) throw new Error(`${name} is not in the list`);
      const place: PrayerPlace = { ...city, settings, zone: cityZone(city.code) };
      for (const date of [new Date(2026, 0, 1, 12), new Date(2026, 5, 21, 12), new Date(2026, 11, 31, 12)]) {
        const served = await prayerDay(
          { httpGet: fetchGet, prayerTimesBaseUrl: () => backend.url },
          place,
          date,
        );
        const worked = await prayerDay(
          { httpGet: unreachable, prayerTimesBaseUrl: () => backend.url },
          place,
          date,
        );
        expect(served.computed).toBeUndefined();
        expect(worked).toEqual({ ...served, computed: true });
      }
    });
  });
});
