/*
 * Drives HomeState without a screen, to check how prayer settings shape the request it sends and
 * the fields it shows. homeWith builds the state over fakes that record location calls and request
 * URLs, and hands back a way to swap the settings later. A test starts the state, lets its pending
 * work settle, reads the snapshot or the recorded lists, then disposes it. Time is faked, so the
 * date in the URL and the next prayer are fixed.
 */
import type { HttpResponse } from '../../../platform/http';
import type { LocationService } from '../../../platform/location';
import { defaultPrayerSettings, type PrayerSettings } from '../../prayer/prayer-settings';
import answer from './aladhan-timings.fixture.json';
import { HomeState } from './home-state';

/**
 * Advancing by zero leaves the clock where it is but lets timers due now and waiting promises run.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

/**
 * Permission is refused here. Without a chosen city the state therefore cannot use the device's
 * position, and the last test shows it asking for -6.2088, 106.8456 rather than the fake's 0, 0.
 */
function homeWith(settings: PrayerSettings, body: object = answer) {
  const calls: string[] = [];
  const requests: string[] = [];
  const location: LocationService = {
    // The comma expression records the call first, then yields the value as the answer.
    isLocationServiceEnabled: async () => (calls.push('enabled?'), true),
    checkPermission: async () => (calls.push('check'), 'denied'),
    requestPermission: async () => (calls.push('request'), 'deniedForever'),
    getCurrentPosition: async () => (calls.push('position'), { latitude: 0, longitude: 0 }),
    reverseGeocode: async () => (calls.push('geocode'), []),
  };
  // The state reads this variable through settings(), so change() takes effect at its next read;
  // nothing tells the state about it.
  let current = settings;
  const state = new HomeState({
    location,
    httpGet: async (url): Promise<HttpResponse> => (
      requests.push(url),
      { status: 200, body: JSON.stringify(body) }
    ),
    prayerTimesBaseUrl: () => 'http://prayer.test',
    now: () => new Date(),
    settings: () => current,
  });
  return { state, calls, requests, change: (next: PrayerSettings) => (current = next) };
}

const jayapura = { code: '91.71', name: 'Kota Jayapura', latitude: -2.5337, longitude: 140.7181 };
const jakartaPusat = {
  code: '31.71',
  name: 'Kota Administrasi Jakarta Pusat',
  latitude: -6.1805,
  longitude: 106.8284,
};

describe('the home header under prayer settings', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Months count from zero: 1 is February, hence 28-2-2026 in the URLs.
    jest.setSystemTime(new Date(2026, 1, 28, 13, 0, 0));
  });
  afterEach(() => jest.useRealTimers());

  it('uses a chosen city: its point and name, the tune, and no permission asked', async () => {
    const { state, calls, requests } = homeWith({
      ...defaultPrayerSettings,
      city: jakartaPusat,
      kemenag: true,
    });
    state.start();
    await settle();
    // An empty list means that not even the "is location enabled" question was asked.
    expect(calls).toEqual([]);
    expect(requests).toEqual([
      'http://prayer.test/v1/timings/28-2-2026?latitude=-6.1805&longitude=106.8284&method=20&tune=3,3,-3,4,3,3,0,3,0',
    ]);
    // The stored name is "Kota Administrasi Jakarta Pusat"; the administrative prefix is dropped
    // for display.
    expect(state.snapshot.locationName).toBe('Jakarta Pusat, Indonesia');
    state.dispose();
  });

  it("names the answer's zone and picks the next prayer on that zone's clock", async () => {
    // 13:00 in Jakarta is 15:00 in Jayapura: the fixture's Ashar (15:11) is still ahead there too,
    // but at 13:15 Jakarta (15:15 WIT) it has passed.
    jest.setSystemTime(new Date(2026, 1, 28, 13, 15, 0));
    const body = {
      ...answer,
      data: { ...answer.data, meta: { ...answer.data.meta, timezone: 'Asia/Jayapura' } },
    };
    const { state } = homeWith({ ...defaultPrayerSettings, city: jayapura }, body);
    state.start();
    await settle();
    expect(state.snapshot).toMatchObject({ locationName: 'Jayapura, Indonesia', timezone: 'Asia/Jayapura' });
    // On the device's own clock, 13:15, the answer would still be Ashar at 15:11, so this value
    // tells the two clocks apart.
    expect(state.snapshot.nextPrayerName).toBe('Maghrib');
    state.dispose();
  });

  // The fixture's day is 11 Ramadan, so -1 gives 10 and 2 gives 13.
  it.each<[number, string]>([
    [0, '11 Ramadan 1447'],
    [-1, '10 Ramadan 1447'],
    [2, '13 Ramadan 1447'],
  ])('moves the Hijri date by %i days on the device', async (hijriOffset, hijri) => {
    const { state } = homeWith({ ...defaultPrayerSettings, hijriOffset });
    state.start();
    await settle();
    await settle();
    expect(state.snapshot.hijriDate).toBe(hijri);
    state.dispose();
  });

  it('fetches again when a setting changes, without a restart', async () => {
    const { state, requests, change } = homeWith(defaultPrayerSettings);
    state.start();
    await settle();
    change({ ...defaultPrayerSettings, offsets: { ...defaultPrayerSettings.offsets, Maghrib: 2 } });
    // Swapping the settings sends nothing by itself; refresh() makes the state read them and ask
    // again.
    state.refresh();
    await settle();
    // The two URLs differ by the tune alone: it is left out while the offsets are at their
    // defaults, and Maghrib's 2 lands in the sixth of nine places.
    expect(requests).toEqual([
      'http://prayer.test/v1/timings/28-2-2026?latitude=-6.2088&longitude=106.8456&method=20',
      'http://prayer.test/v1/timings/28-2-2026?latitude=-6.2088&longitude=106.8456&method=20&tune=0,0,0,0,0,2,0,0,0',
    ]);
    state.dispose();
  });
});
