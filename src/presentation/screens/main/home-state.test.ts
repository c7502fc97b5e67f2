/*
 * Drives a `HomeState` through scripted location, network and clock answers and checks the
 * snapshots it publishes. `homeWith` builds the state over fake ports that log their calls, so a
 * case can check both what is shown and what was asked, in which order. Time is jest's fake clock
 * and moves only when a test advances it. A typical case starts the state, lets the promises
 * settle, perhaps advances the clock, and disposes the state, which stops its timers. Later groups
 * add a store shared between visits and answers sorted by day, to follow midnight and the last
 * prayer.
 */
import type { HttpResponse } from '../../../platform/http';
import type { LocationPermission, LocationService, Place } from '../../../platform/location';
import answer from './aladhan-timings.fixture.json';
import { defaultPrayerSettings } from '../../prayer/prayer-settings';
import { HomeState, type HomePorts } from './home-state';

/**
 * A field left out means the device works: location is on, permission is granted, the position is
 * in Bandung and the service answers 200 with the fixture. An `Error` as a value means that call
 * fails with it.
 */
type FakeDevice = {
  serviceOn?: boolean;
  check?: LocationPermission;
  request?: LocationPermission;
  position?: { latitude: number; longitude: number } | Error;
  places?: Place[] | Error;
  response?: HttpResponse | Error;
};

/**
 * The body is text, as the port delivers it, so the state has to parse it.
 */
const ok: HttpResponse = { status: 200, body: JSON.stringify(answer) };

/** A home state over scripted device answers; it records the calls made. */
function homeWith(device: FakeDevice = {}, overrides: Partial<HomePorts> = {}) {
  // `calls` keeps the order of the location questions; `requests` keeps the addresses fetched.
  const calls: string[] = [];
  const requests: string[] = [];
  // Thrown inside an async fake, the error reaches the state as a rejected promise, just as a
  // failing device call would.
  const answerOrThrow = <T>(value: T | Error): T => {
    if (value instanceof Error) throw value;
    return value;
  };
  // The comma expressions log the call before answering, so a call that fails is recorded too. The
  // defaults use `??`, which lets a scripted `false` or an empty list of places through instead of
  // replacing it.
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
  // The overrides are spread last so they win over the fakes. A test that replaces `httpGet` also
  // replaces its logging, and the `requests` returned here then stays empty.
  const ports: HomePorts = {
    location,
    httpGet: async (url) => (requests.push(url), answerOrThrow(device.response ?? ok)),
    prayerTimesBaseUrl: () => 'http://prayer.test',
    // Reads jest's clock, because the fake timers replace `Date` as well.
    now: () => new Date(),
    ...overrides,
  };
  const state = new HomeState(ports);
  return { state, calls, requests };
}

/** Lets the awaited fake calls settle. */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('HomeState', () => {
  // The fake timers must be installed before the time is set, and both before a state is built.
  beforeEach(() => {
    jest.useFakeTimers();
    // 28 February 2026, 13:00 local: between Dzuhur (12:08) and Ashar (15:11) of the fixture.
    jest.setSystemTime(new Date(2026, 1, 28, 13, 0, 0));
  });
  afterEach(() => jest.useRealTimers());

  it('starts with the searching label and the clock only', () => {
    // The state is never started, so this is the snapshot a screen gets on its first render,
    // before anything has been asked.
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
    // The day in the address is written without leading zeros, and the coordinates go out as the
    // device gave them, unrounded.
    expect(requests).toEqual([
      'http://prayer.test/v1/timings/28-2-2026?latitude=-6.9147&longitude=107.6098&method=20',
    ]);
    // "Kota Bandung" loses its prefix in the label. The minutes run from 13:00 to 15:11: two hours
    // and eleven minutes, 131.
    expect(state.snapshot).toMatchObject({
      locationName: 'Bandung, Indonesia',
      hijriDate: '11 Ramadan 1447',
      nextPrayerName: 'Ashar',
      nextPrayerTime: '15:11',
      minutesLeft: 131,
    });
    // Only the five prayers belong in the list; imsak and sunrise are separate fields of the
    // snapshot.
    expect(state.snapshot.prayerTimes.map((p) => p.label)).toEqual([
      'Subuh',
      'Dzuhur',
      'Ashar',
      'Maghrib',
      'Isya',
    ]);
    state.dispose();
  });

  // The request expected whenever no position could be had: the same day and method, with
  // Jakarta's coordinates.
  const jakarta = 'http://prayer.test/v1/timings/28-2-2026?latitude=-6.2088&longitude=106.8456&method=20';
  // The columns are the case, the device script, the location calls expected in order, and the
  // label. The call list shows where the chain stops: a permanent denial never reaches 'request',
  // and a refused one never reaches 'position'.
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
    // The geocoder is asked only once a position is known, so its call tells the two cases apart.
    // Even when naming the place fails and the label is "Lokasi saat ini", the device's own
    // coordinates are used for the times.
    if (!calls.includes('geocode')) expect(requests[0]).toBe(jakarta);
    else expect(requests[0]).toContain('latitude=-6.9147&longitude=107.6098');
    expect(state.snapshot.nextPrayerName).toBe('Ashar');
    state.dispose();
  });

  // Three ways for the service to fail: a bad status, a 200 whose content cannot be used, and a
  // request that throws. All three must end in the same fallback.
  it.each<[string, FakeDevice]>([
    ['a non-200 answer', { response: { status: 503, body: '' } }],
    [
      'a body of the wrong shape',
      { response: { status: 200, body: JSON.stringify({ data: { timings: [] } }) } },
    ],
    ['a network failure', { response: new TypeError('Failed to fetch') }],
  ])('after %s the times are worked out on the device', async (_name, device) => {
    // Without a usable answer there is no zone from the service, so the state takes the device's;
    // the override makes that zone differ from WIB and so visible in the times.
    const { state, requests } = homeWith(device, { deviceZone: () => 'Asia/Makassar' });
    state.start();
    await settle();
    expect(requests).toHaveLength(1);
    expect(state.snapshot).toMatchObject({
      locationName: 'Bandung, Indonesia',
      computed: true,
      timezone: 'Asia/Makassar',
      hijriDate: '11 Ramadan 1447',
      nextPrayerName: 'Ashar',
    });
    // Bandung's sun in the device's zone: an hour later on the clock than in WIB.
    expect(state.snapshot.nextPrayerTime).toMatch(/^16:\d\d$/);
    // Only the hours are pinned, since worked-out minutes may differ a little from the service's.
    expect([state.snapshot.imsak, state.snapshot.sunrise]).toEqual([
      expect.stringMatching(/^05:\d\d$/),
      expect.stringMatching(/^06:\d\d$/),
    ]);
    state.dispose();
  });

  it('works the times out when the service has not answered in 8 seconds, and keeps its late answer', async () => {
    // Filled in when the fake request is made, so the test can answer it whenever it likes. The
    // empty function is there only until then.
    let answerLater: (response: HttpResponse) => void = () => {};
    const memory = new Map<string, string>();
    // `set` is bound because a bare reference would lose its Map when called through `kept`.
    const kept = { getString: (key: string) => memory.get(key), setString: memory.set.bind(memory) };
    const { state } = homeWith(
      {},
      { kept, httpGet: () => new Promise<HttpResponse>((resolve) => (answerLater = resolve)) },
    );
    state.start();
    // 7,900 and then 100 milliseconds pin the limit at 8,000: nothing is shown just before it, and
    // the worked-out times are there when it is reached. The location fakes use up no clock time,
    // so the request goes out at the start.
    await jest.advanceTimersByTimeAsync(7_900);
    expect(state.snapshot.nextPrayerName).toBe('');
    await jest.advanceTimersByTimeAsync(100);
    expect(state.snapshot).toMatchObject({ computed: true, nextPrayerName: 'Ashar' });
    answerLater(ok);
    await settle();
    // 04:34 is the fixture's imsak, so finding it in the store shows that the service's own answer
    // was saved although it came after the fallback.
    expect(memory.get('prayer_days')).toContain('"04:34"');
    state.dispose();
  });

  describe('with the answers kept on the device', () => {
    // Plays the device's storage: homes built over the same store act as successive visits, and a
    // new store starts empty.
    function keptStore() {
      const memory = new Map<string, string>();
      return { getString: (key: string) => memory.get(key), setString: memory.set.bind(memory) };
    }

    it('asks a day once: the next visit shows the kept answer without a request', async () => {
      const kept = keptStore();
      const first = homeWith({}, { kept });
      first.state.start();
      await settle();
      first.state.dispose();
      // This visit's network would fail, so `computed: false` together with no requests can only
      // come from the kept answer.
      const again = homeWith({ response: new TypeError('Failed to fetch') }, { kept });
      again.state.start();
      await settle();
      expect(again.requests).toEqual([]);
      expect(again.state.snapshot).toMatchObject({
        computed: false,
        nextPrayerTime: '15:11',
        imsak: '04:34',
        hijriDate: '11 Ramadan 1447',
      });
      again.state.dispose();
    });

    it('keeps no worked-out day, and a kept answer only for its place and settings', async () => {
      const kept = keptStore();
      const offline = homeWith({ response: new TypeError('Failed to fetch') }, { kept });
      offline.state.start();
      await settle();
      offline.state.dispose();
      // The offline visit worked out its day and saved nothing, so this one still has to ask. Its
      // real answer is then kept for the steps below, which makes the order of these visits
      // matter.
      const online = homeWith({}, { kept });
      online.state.start();
      await settle();
      expect(online.requests).toHaveLength(1);
      expect(online.state.snapshot.computed).toBe(false);
      online.state.dispose();
      // Same day and same store, but a different position: the Bandung answer must not be used for
      // it.
      const elsewhere = homeWith({ position: { latitude: -7.2575, longitude: 112.7521 } }, { kept });
      elsewhere.state.start();
      await settle();
      expect(elsewhere.requests).toHaveLength(1);
      elsewhere.state.dispose();
      // Back in Bandung, but with another calculation setting: a kept answer holds only for the
      // settings it was fetched with, so a new request goes out, now carrying the adjustment.
      const kemenag = homeWith({}, { kept, settings: () => ({ ...defaultPrayerSettings, kemenag: true }) });
      kemenag.state.start();
      await settle();
      expect(kemenag.requests).toEqual([expect.stringContaining('&tune=3,3,-3,4,3,3,0,3,0')]);
      kemenag.state.dispose();
    });

    it('reads past a damaged entry and asks again', async () => {
      const kept = keptStore();
      // The entry is labelled with today's date and the default position to three decimals,
      // -6.9147 as -6.915, so it looks like the right day but has no usable content. It must count
      // as nothing kept rather than break the start.
      kept.setString('prayer_days', '[["28-2-2026 -6.915,107.610 ", {"prayerTimes": 5}]');
      const { state, requests } = homeWith({}, { kept });
      state.start();
      await settle();
      expect(requests).toHaveLength(1);
      expect(state.snapshot.nextPrayerTime).toBe('15:11');
      state.dispose();
      kept.setString('prayer_days', '{not json');
      const again = homeWith({}, { kept });
      again.state.start();
      await settle();
      expect(again.requests).toHaveLength(1);
      again.state.dispose();
    });
  });

  it('turns the banner 0, 1, 0, 1 every five seconds and moves the clock when the minute turns', async () => {
    const { state } = homeWith();
    // The banner is read before each advance, at 0, 5, 10 and 15 seconds, and the last advance
    // leaves the clock at 20.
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
    // 39 seconds lead to 13:00:59 and one more to 13:01:00. `toBe` compares the Date object
    // itself, so within a minute the old one must be kept, even while the banner turns. At the new
    // minute, 131 minutes left become 130.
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
    // Taken while the request is still open, so it already names the place but has no times yet.
    const located = late.snapshot;
    late.dispose();
    // Forgets the notifications made before `dispose`, so that only later ones would count.
    seen.mockClear();
    answerLater(ok);
    // Twenty seconds cover several banner turns and the 8-second limit of the open request, so any
    // timer left running would show.
    await jest.advanceTimersByTimeAsync(20000);
    expect(seen).not.toHaveBeenCalled();
    // The same object, not just an equal one: nothing has replaced the snapshot. The timer count
    // then shows that `dispose` cleared the timers instead of letting them run idle.
    expect(late.snapshot).toBe(located);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('notifies subscribers of each change and stops after unsubscribe', async () => {
    // With the location service off, the chain ends at its first question, which keeps the number
    // of changes small and fixed.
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
    // Copies the levels it changes, so the fixture shared by the other tests stays as it was. Only
    // the zone's name differs; the times stay the same text and are then read on that zone's
    // clock.
    const inZone = (body: typeof answer, timezone: string) => ({
      ...body,
      data: { ...body.data, meta: { ...body.data.meta, timezone } },
    });
    // Takes "28-2-2026" out of ".../timings/28-2-2026?latitude=..." and gives undefined for an
    // address without a day.
    const dayOf = (url: string) => /timings\/([\d-]+)/.exec(url)?.[1];

    /** A home whose answers come by day; a day's list of answers is used up in order. */
    function homeByDay(answers: Record<string, (HttpResponse | Promise<HttpResponse>)[]>) {
      // The day is logged before an answer is looked up, so failed requests count too. A day that
      // has no answer left throws, which the state sees as a network failure. Location is off
      // here, so these homes use Jakarta's coordinates and need no geocoder.
      const requests: string[] = [];
      const httpGet = async (url: string) => {
        requests.push(dayOf(url) ?? url);
        const next = answers[dayOf(url) ?? '']?.shift();
        if (!next) throw new Error(`no answer for ${url}`);
        return next;
      };
      // The day list must come after the spread to take the place of the `requests` from
      // `homeWith`, which stays empty because `httpGet` is overridden.
      return { ...homeWith({ serviceOn: false }, { httpGet }), requests };
    }
    const body = (value: object): HttpResponse => ({ status: 200, body: JSON.stringify(value) });

    it('names the next prayer when its minute comes, without fetching again', async () => {
      // Half a minute before Dzuhur at 12:08 still counts as 1 minute left. Thirty seconds later
      // it is 12:08:00, Dzuhur is no longer next, and Ashar at 15:11 is 183 minutes away.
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
        // In the first case Isya is still to come and passes during the 30 seconds below; in the
        // second it has passed before the start. Both must already have asked for 1 March by then.
        jest.setSystemTime(at);
        const { state, requests } = homeByDay({ '28-2-2026': [ok], '1-3-2026': [body(nextDay)] });
        state.start();
        await settle();
        expect(requests).toEqual(['28-2-2026', '1-3-2026']);
        await jest.advanceTimersByTimeAsync(30_000);
        // 04:43 is the next day's Subuh, so the time comes from the second answer. The Hijri date
        // stays at 11 because the calendar day has not changed yet.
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
      // The second case needs the test clock to run in WIB: 22:59:30 there is 23:59:30 in
      // Makassar. In both, the minute advanced below carries the place past its own midnight to
      // 00:00:30, even where the device still has the old date.
      jest.setSystemTime(at);
      const { state, requests } = homeByDay({
        '28-2-2026': [body(inZone(answer, zone))],
        '1-3-2026': [body(inZone(nextDay, zone))],
      });
      state.start();
      await settle();
      expect(state.snapshot.hijriDate).toBe('11 Ramadan 1447');
      await jest.advanceTimersByTimeAsync(60_000);
      // Half a minute after midnight Subuh is still ahead, and its time is now taken from the new
      // day's list.
      expect(state.snapshot).toMatchObject({ hijriDate: '12 Ramadan 1447', nextPrayerName: 'Subuh' });
      expect(state.snapshot.prayerTimes[0]).toEqual({ label: 'Subuh', time: '04:43' });
      expect(requests).toEqual(['28-2-2026', '1-3-2026']);
      state.dispose();
    });

    it('asks again at midnight for a next day that failed, keeping what is shown until the answer comes', async () => {
      jest.setSystemTime(new Date(2026, 1, 28, 23, 59, 30));
      let answerLater: (response: HttpResponse) => void = () => {};
      // The first answer for 1 March fails while it is fetched ahead; the second stays open until
      // the test releases it.
      const { state, requests } = homeByDay({
        '28-2-2026': [ok],
        '1-3-2026': [{ status: 503, body: '' }, new Promise((resolve) => (answerLater = resolve))],
      });
      state.start();
      await settle();
      // The failed day is worked out on the device meanwhile.
      expect(state.snapshot.nextPrayerName).toBe('Subuh');
      // 31 seconds lead to one second past midnight. That is enough to trigger the second request
      // for 1 March, yet well within its 8-second limit, so the old day must still be on show.
      await jest.advanceTimersByTimeAsync(31_000);
      expect(requests).toEqual(['28-2-2026', '1-3-2026', '1-3-2026']);
      expect(state.snapshot.hijriDate).toBe('11 Ramadan 1447');
      // The answer arrives late, and only now do the Hijri date and the next time change, both in
      // the same snapshot.
      answerLater(body(nextDay));
      await settle();
      expect(state.snapshot).toMatchObject({ hijriDate: '12 Ramadan 1447', nextPrayerTime: '04:43' });
      state.dispose();
    });
  });
});
