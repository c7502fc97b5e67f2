import type { HttpResponse } from '../../../platform/http';
import type { LocationPermission, LocationService, Place } from '../../../platform/location';
import answer from './aladhan-timings.fixture.json';
import { HomeState, type HomePorts } from './home-state';

type FakeDevice = {
  serviceOn?: boolean;
  check?: LocationPermission;
  request?: LocationPermission;
  position?: { latitude: number; longitude: number } | Error;
  places?: Place[] | Error;
  response?: HttpResponse | Error;
};

const ok: HttpResponse = { status: 200, body: JSON.stringify(answer) };

/** A home state over scripted device answers; it records the calls made. */
function homeWith(device: FakeDevice = {}, overrides: Partial<HomePorts> = {}) {
  const calls: string[] = [];
  const requests: string[] = [];
  const answerOrThrow = <T>(value: T | Error): T => {
    if (value instanceof Error) throw value;
    return value;
  };
  const location: LocationService = {
    isLocationServiceEnabled: async () => (calls.push('enabled?'), device.serviceOn ?? true),
    checkPermission: async () => (calls.push('check'), device.check ?? 'whileInUse'),
    requestPermission: async () => (calls.push('request'), device.request ?? 'whileInUse'),
    getCurrentPosition: async () => (
      calls.push('position'),
      answerOrThrow(device.position ?? { latitude: -6.9147, longitude: 107.6098 })
    ),
    reverseGeocode: async () => (
      calls.push('geocode'),
      answerOrThrow(device.places ?? [{ subAdministrativeArea: 'Kota Bandung', country: 'Indonesia' }])
    ),
  };
  const ports: HomePorts = {
    location,
    httpGet: async (url) => (requests.push(url), answerOrThrow(device.response ?? ok)),
    prayerTimesBaseUrl: () => 'http://prayer.test',
    now: () => new Date(),
    ...overrides,
  };
  const state = new HomeState(ports);
  return { state, calls, requests };
}

/** Lets the awaited fake calls settle. */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('HomeState', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // 28 February 2026, 13:00 local: between Dzuhur (12:08) and Ashar (15:11) of the fixture.
    jest.setSystemTime(new Date(2026, 1, 28, 13, 0, 0));
  });
  afterEach(() => jest.useRealTimers());

  it('starts with the searching label and the clock only', () => {
    const { state } = homeWith();
    expect(state.snapshot).toMatchObject({
      currentBanner: 0,
      locationName: 'Mencari lokasi...',
      prayerTimes: [],
      hijriDate: '',
      nextPrayerName: '',
      nextPrayerTime: '',
    });
  });

  it("locates, names the place and fetches today's times for the device position", async () => {
    const { state, calls, requests } = homeWith();
    state.start();
    await settle();
    expect(calls).toEqual(['enabled?', 'check', 'position', 'geocode']);
    expect(requests).toEqual([
      'http://prayer.test/v1/timings/28-2-2026?latitude=-6.9147&longitude=107.6098&method=20',
    ]);
    expect(state.snapshot).toMatchObject({
      locationName: 'Bandung, Indonesia',
      hijriDate: '11 Ramadan 1447',
      nextPrayerName: 'Ashar',
      nextPrayerTime: '15:11',
      minutesLeft: 131,
    });
    expect(state.snapshot.prayerTimes.map((p) => p.label)).toEqual([
      'Subuh',
      'Dzuhur',
      'Ashar',
      'Maghrib',
      'Isya',
    ]);
    state.dispose();
  });

  const jakarta = 'http://prayer.test/v1/timings/28-2-2026?latitude=-6.2088&longitude=106.8456&method=20';
  it.each<[string, FakeDevice, string[], string]>([
    ['the service is off', { serviceOn: false }, ['enabled?'], 'Jakarta (lokasi tidak tersedia)'],
    [
      'a first denial asks once and is then granted',
      { check: 'denied', request: 'whileInUse' },
      ['enabled?', 'check', 'request', 'position', 'geocode'],
      'Bandung, Indonesia',
    ],
    [
      'a first denial asks once and is refused',
      { check: 'denied', request: 'denied' },
      ['enabled?', 'check', 'request'],
      'Jakarta (lokasi tidak diizinkan)',
    ],
    [
      'the denial is permanent',
      { check: 'deniedForever' },
      ['enabled?', 'check'],
      'Jakarta (lokasi tidak diizinkan)',
    ],
    [
      'no position can be fixed',
      { position: new Error('timeout') },
      ['enabled?', 'check', 'position'],
      'Jakarta (lokasi tidak tersedia)',
    ],
    [
      'the geocoder fails',
      { places: new Error('no geocoder') },
      ['enabled?', 'check', 'position', 'geocode'],
      'Lokasi saat ini',
    ],
    [
      'the geocoder finds nothing',
      { places: [] },
      ['enabled?', 'check', 'position', 'geocode'],
      'Lokasi saat ini',
    ],
    [
      'the place is a regency',
      { places: [{ subAdministrativeArea: 'Kabupaten Bogor', country: 'Indonesia' }] },
      ['enabled?', 'check', 'position', 'geocode'],
      'Bogor, Indonesia',
    ],
    [
      'the place has no area',
      { places: [{ subAdministrativeArea: null, country: 'Malaysia' }] },
      ['enabled?', 'check', 'position', 'geocode'],
      'Lokasi saat ini',
    ],
  ])('when %s', async (_name, device, expectedCalls, label) => {
    const { state, calls, requests } = homeWith(device);
    state.start();
    await settle();
    expect(calls).toEqual(expectedCalls);
    expect(state.snapshot.locationName).toBe(label);
    // Jakarta standing in for a position that cannot be used offers to choose a city.
    expect(state.snapshot.offerCity).toBe(label.startsWith('Jakarta ('));
    // Wherever the coordinates came from, the times are fetched.
    expect(requests).toHaveLength(1);
    if (!calls.includes('geocode')) expect(requests[0]).toBe(jakarta);
    else expect(requests[0]).toContain('latitude=-6.9147&longitude=107.6098');
    expect(state.snapshot.nextPrayerName).toBe('Ashar');
    state.dispose();
  });

  it.each<[string, FakeDevice, number, string]>([
    ['a non-200 answer', { response: { status: 503, body: '' } }, 1, 'Bandung, Indonesia'],
    [
      'a body of the wrong shape',
      { response: { status: 200, body: JSON.stringify({ data: { timings: [] } }) } },
      1,
      'Bandung, Indonesia',
    ],
    ['a network failure', { response: new TypeError('Failed to fetch') }, 1, 'Bandung, Indonesia'],
  ])('after %s the header keeps the clock only', async (_name, device, requestCount, label) => {
    const { state, requests } = homeWith(device);
    state.start();
    await settle();
    expect(requests).toHaveLength(requestCount);
    expect(state.snapshot).toMatchObject({
      locationName: label,
      prayerTimes: [],
      hijriDate: '',
      nextPrayerName: '',
    });
    state.dispose();
  });

  it('turns the banner 0, 1, 0, 1 every five seconds and moves the clock when the minute turns', async () => {
    const { state } = homeWith();
    const banners: number[] = [];
    state.start();
    await settle();
    for (let i = 0; i < 4; i++) {
      banners.push(state.snapshot.currentBanner);
      await jest.advanceTimersByTimeAsync(5000);
    }
    expect(banners).toEqual([0, 1, 0, 1]);
    // 13:00:20 now: the clock stays on 13:00 until 13:01:00.
    const before = state.snapshot.currentTime;
    await jest.advanceTimersByTimeAsync(39_000);
    expect(state.snapshot.currentTime).toBe(before);
    await jest.advanceTimersByTimeAsync(1000);
    expect(state.snapshot.currentTime).toEqual(new Date(2026, 1, 28, 13, 1, 0));
    expect(state.snapshot.minutesLeft).toBe(130);
    state.dispose();
  });

  it('changes nothing after dispose, neither from timers nor from a late answer', async () => {
    let answerLater: (response: HttpResponse) => void = () => {};
    const { state: late } = homeWith(
      {},
      { httpGet: () => new Promise<HttpResponse>((resolve) => (answerLater = resolve)) },
    );
    const seen = jest.fn();
    late.subscribe(seen);
    late.start();
    await settle();
    const located = late.snapshot;
    late.dispose();
    seen.mockClear();
    answerLater(ok);
    await jest.advanceTimersByTimeAsync(20000);
    expect(seen).not.toHaveBeenCalled();
    expect(late.snapshot).toBe(located);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('notifies subscribers of each change and stops after unsubscribe', async () => {
    const { state } = homeWith({ serviceOn: false });
    const seen = jest.fn();
    const unsubscribe = state.subscribe(seen);
    state.start();
    await settle();
    expect(seen).toHaveBeenCalledTimes(2); // location line, then the times
    unsubscribe();
    await jest.advanceTimersByTimeAsync(1000);
    expect(seen).toHaveBeenCalledTimes(2);
    state.dispose();
  });

  describe('on the clock', () => {
    // The fixture is 28 February; the next day's answer has its own Subuh and Hijri day.
    const nextDay = {
      ...answer,
      data: {
        ...answer.data,
        timings: { ...answer.data.timings, Fajr: '04:43' },
        date: { ...answer.data.date, hijri: { ...answer.data.date.hijri, day: '12' } },
      },
    };
    const inZone = (body: typeof answer, timezone: string) => ({
      ...body,
      data: { ...body.data, meta: { ...body.data.meta, timezone } },
    });
    const dayOf = (url: string) => /timings\/([\d-]+)/.exec(url)?.[1];

    /** A home whose answers come by day; a day's list of answers is used up in order. */
    function homeByDay(answers: Record<string, (HttpResponse | Promise<HttpResponse>)[]>) {
      const requests: string[] = [];
      const httpGet = async (url: string) => {
        requests.push(dayOf(url) ?? url);
        const next = answers[dayOf(url) ?? '']?.shift();
        if (!next) throw new Error(`no answer for ${url}`);
        return next;
      };
      return { ...homeWith({ serviceOn: false }, { httpGet }), requests };
    }
    const body = (value: object): HttpResponse => ({ status: 200, body: JSON.stringify(value) });

    it('names the next prayer when its minute comes, without fetching again', async () => {
      jest.setSystemTime(new Date(2026, 1, 28, 12, 7, 30));
      const { state, requests } = homeByDay({ '28-2-2026': [ok] });
      state.start();
      await settle();
      expect(state.snapshot).toMatchObject({ nextPrayerName: 'Dzuhur', minutesLeft: 1 });
      await jest.advanceTimersByTimeAsync(30_000);
      expect(state.snapshot).toMatchObject({
        nextPrayerName: 'Ashar',
        nextPrayerTime: '15:11',
        minutesLeft: 183,
      });
      expect(requests).toEqual(['28-2-2026']);
      state.dispose();
    });

    it.each<[string, Date]>([
      ['before Isya', new Date(2026, 1, 28, 19, 22, 30)],
      ['opened after Isya', new Date(2026, 1, 28, 21, 0, 0)],
    ])(
      "fetches the next day's answer once Isya is next and names its Subuh after Isya (%s)",
      async (_case, at) => {
        jest.setSystemTime(at);
        const { state, requests } = homeByDay({ '28-2-2026': [ok], '1-3-2026': [body(nextDay)] });
        state.start();
        await settle();
        expect(requests).toEqual(['28-2-2026', '1-3-2026']);
        await jest.advanceTimersByTimeAsync(30_000);
        expect(state.snapshot).toMatchObject({
          nextPrayerName: 'Subuh',
          nextPrayerTime: '04:43',
          hijriDate: '11 Ramadan 1447',
        });
        state.dispose();
      },
    );

    it.each<[string, string, Date]>([
      ['WIB', 'Asia/Jakarta', new Date(2026, 1, 28, 23, 59, 30)],
      ['WITA, an hour before the device', 'Asia/Makassar', new Date(2026, 1, 28, 22, 59, 30)],
    ])("uses the next day's times and Hijri date at the place's midnight (%s)", async (_case, zone, at) => {
      jest.setSystemTime(at);
      const { state, requests } = homeByDay({
        '28-2-2026': [body(inZone(answer, zone))],
        '1-3-2026': [body(inZone(nextDay, zone))],
      });
      state.start();
      await settle();
      expect(state.snapshot.hijriDate).toBe('11 Ramadan 1447');
      await jest.advanceTimersByTimeAsync(60_000);
      expect(state.snapshot).toMatchObject({ hijriDate: '12 Ramadan 1447', nextPrayerName: 'Subuh' });
      expect(state.snapshot.prayerTimes[0]).toEqual({ label: 'Subuh', time: '04:43' });
      expect(requests).toEqual(['28-2-2026', '1-3-2026']);
      state.dispose();
    });

    it('asks again at midnight for a next day that failed, keeping what is shown until it comes', async () => {
      jest.setSystemTime(new Date(2026, 1, 28, 23, 59, 30));
      let answerLater: (response: HttpResponse) => void = () => {};
      const { state, requests } = homeByDay({
        '28-2-2026': [ok],
        '1-3-2026': [{ status: 503, body: '' }, new Promise((resolve) => (answerLater = resolve))],
      });
      state.start();
      await settle();
      expect(state.snapshot.nextPrayerName).toBe('');
      await jest.advanceTimersByTimeAsync(60_000);
      expect(requests).toEqual(['28-2-2026', '1-3-2026', '1-3-2026']);
      expect(state.snapshot.hijriDate).toBe('11 Ramadan 1447');
      answerLater(body(nextDay));
      await settle();
      expect(state.snapshot).toMatchObject({ hijriDate: '12 Ramadan 1447', nextPrayerTime: '04:43' });
      state.dispose();
    });
  });
});
