/*
 * Renders HomeScreen inside a small router with the location service, HTTP and clock faked, and
 * checks what it draws and where its presses lead. The fake request stays open until a test calls
 * answerPrayer, so the stages of the header can be looked at one by one: locating, place known,
 * times known. Tests render, settle the location promises, then answer if they need prayer times.
 * Fakes are installed before each test and undone after it. The last block checks the icon names
 * on their own.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { loadSettings } from '../../../config/settings';
import { setHttpGet, type HttpResponse } from '../../../platform/http';
import { setLocationService, type LocationService } from '../../../platform/location';
import { renderAt, textPage } from '../../testing/render-with-app';
import answer from './aladhan-timings.fixture.json';
import { getIcon, HomeScreen } from './home-screen';
import { HomeState } from './home-state';

/**
 * Permission is already granted, so the header gets a real position. "Kota Bandung" with its
 * country is what the header shows as "Bandung, Indonesia".
 */
const bandung: LocationService = {
  isLocationServiceEnabled: async () => true,
  checkPermission: async () => 'whileInUse',
  requestPermission: async () => 'whileInUse',
  getCurrentPosition: async () => ({ latitude: -6.9147, longitude: 107.6098 }),
  reverseGeocode: async () => [{ subAdministrativeArea: 'Kota Bandung', country: 'Indonesia' }],
};

/**
 * Resolves the latest prayer request. It is set when a request is made, so a test has to settle
 * first; a second request would replace the first one's resolver.
 */
let answerPrayer: (response: HttpResponse) => void;
const requests: string[] = [];
/**
 * The setters return functions that put the former service back; they wait here for afterEach.
 */
const restore: (() => void)[] = [];

beforeAll(() => loadSettings({ backendPublicKey: 'a.b.c', prayerTimesBaseUrl: 'http://prayer.test' }));

// The clock has to be set before rendering, because the first draw already shows time and date.
beforeEach(() => {
  jest.useFakeTimers();
  // Saturday 28 February 2026, 13:00:30: after Dzuhur (12:08), before Ashar (15:11).
  jest.setSystemTime(new Date(2026, 1, 28, 13, 0, 30));
  // Emptied in place, since the HTTP fake keeps pushing to this same array.
  requests.length = 0;
  restore.push(
    setLocationService(bandung),
    setHttpGet((url) => {
      requests.push(url);
      // Left pending on purpose: the header stays without times until the test decides how the
      // service answers.
      return new Promise((resolve) => (answerPrayer = resolve));
    }),
  );
});

afterEach(() => {
  // splice(0) empties the list while handing over its functions, so an undo does not run again
  // after a later test.
  restore.splice(0).forEach((undo) => undo());
  jest.useRealTimers();
});

const page = (name: string) => textPage(`page ${name}`);

/**
 * The other routes are plain text pages, there so that a press has somewhere to land and the path
 * can be read.
 */
function renderHome() {
  return renderAt(
    {
      home: HomeScreen,
      notifications: page('notifications'),
      explore: page('explore'),
      'explore/kursus': page('kursus'),
      'explore/produk': page('produk'),
      donasi: page('donasi'),
      search: page('search'),
    },
    '/home',
  );
}

/**
 * Runs what is due now without moving the clock; act lets React apply the updates that follow.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

describe('HomeScreen', () => {
  it('shows the clock only while locating, then the place, the next prayer and both dates', async () => {
    renderHome();
    // Nothing has been awaited yet, so the location promises are still open.
    expect(screen.getByTestId('home-location')).toHaveTextContent('Mencari lokasi...');
    expect(screen.getByTestId('home-clock')).toHaveTextContent('13:00');
    expect(screen.queryByTestId('home-prayer')).toBeNull();
    expect(screen.queryByTestId('home-countdown')).toBeNull();
    expect(screen.getByTestId('home-date')).toHaveTextContent('Sabtu, 28 Februari 2026');

    await settle();
    expect(screen.getByTestId('home-location')).toHaveTextContent('Bandung, Indonesia');
    // The point is the one the location fake gave, and default settings add no tune.
    expect(requests).toEqual([
      'http://prayer.test/v1/timings/28-2-2026?latitude=-6.9147&longitude=107.6098&method=20',
    ]);

    await act(async () => answerPrayer({ status: 200, body: JSON.stringify(answer) }));
    expect(screen.getByTestId('home-prayer')).toHaveTextContent('Ashar  15:11 WIB');
    // At 13:00:30 there are 130 and a half minutes left until 15:11, shown as 131: 2 hours 11.
    expect(screen.getByTestId('home-countdown')).toHaveTextContent('dalam 2 jam 11 menit');
    expect(screen.getByTestId('home-clock')).toHaveTextContent('13:00');
    expect(screen.getByTestId('home-date')).toHaveTextContent('Sabtu, 28 Februari 2026 / 11 Ramadan 1447');

    // Thirty seconds bring the clock to exactly 13:01:00, so the minute turns and 130 minutes are
    // left.
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    expect(screen.getByTestId('home-clock')).toHaveTextContent('13:01');
    expect(screen.getByTestId('home-countdown')).toHaveTextContent('dalam 2 jam 10 menit');
  });

  it('works the times out on the device when the service answers with an error, and says so in the schedule', async () => {
    renderHome();
    await settle();
    await act(async () => answerPrayer({ status: 500, body: 'busy' }));
    // The minutes are left open because a time worked out on the device need not equal the
    // service's 15:11.
    expect(screen.getByTestId('home-prayer')).toHaveTextContent(/^Ashar 15:\d\d WIB$/);
    expect(screen.getByTestId('home-location')).toHaveTextContent('Bandung, Indonesia');
    fireEvent.press(screen.getByTestId('home-schedule-open'));
    // findBy waits, since the sheet's code is loaded at its first opening.
    expect(await screen.findByTestId('schedule-computed')).toHaveTextContent('dihitung di perangkat');
  });

  it("opens the day's schedule from the prayer line: seven times, the next one marked, both dates and the place", async () => {
    renderHome();
    await settle();
    await act(async () => answerPrayer({ status: 200, body: JSON.stringify(answer) }));
    fireEvent.press(screen.getByTestId('home-schedule-open'));
    const sheet = await screen.findByTestId('prayer-schedule');
    // Names and times touch because the texts of neighbouring elements are joined without a
    // separator. The pattern also fixes the order of the seven times, and its s flag lets the dots
    // cross line breaks.
    expect(sheet).toHaveTextContent(
      /Jadwal Hari Ini.*Bandung, Indonesia.*Sabtu, 28 Februari 2026.*11 Ramadan 1447.*Imsak04:34.*Subuh04:42.*Terbit06:01.*Dzuhur12:08.*Ashar15:11.*Maghrib18:14.*Isya19:23.*Waktu dalam WIB/s,
    );
    // getByTestId fails on more than one match, so this also proves that a single row is marked.
    expect(screen.getByTestId('schedule-next')).toHaveTextContent('Ashar15:11');
    expect(screen.queryByTestId('schedule-computed')).toBeNull();
    fireEvent.press(screen.getByTestId('schedule-close'));
    expect(screen.queryByTestId('prayer-schedule')).toBeNull();
  });

  it('turns the banner every five seconds', async () => {
    renderHome();
    await settle();
    expect(screen.getByText('Beasiswa Turkiye Burslari 2026')).toBeTruthy();
    // There are two banners, so the second turn comes back to the first.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByText('Chevening Scholarship UK 2026')).toBeTruthy();
    expect(screen.getByText('Beasiswa penuh S2 di Inggris')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByText('Beasiswa Turkiye Burslari 2026')).toBeTruthy();
  });

  it('disposes its state when it is closed, and a late answer changes nothing', async () => {
    // Spied on the prototype because the screen makes its own HomeState; the real dispose still
    // runs.
    const dispose = jest.spyOn(HomeState.prototype, 'dispose');
    const { unmount } = renderHome();
    await settle();
    unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
    // The request outlived the screen. Answering it now sends the reply to a state that is already
    // disposed.
    await act(async () => answerPrayer({ status: 200, body: JSON.stringify(answer) }));
    dispose.mockRestore();
  });

  // The last column tells whether home stays underneath: the bell and "Lihat Semua" push a page,
  // while categories switch to theirs with nothing to go back to.
  it.each<[string, string, string, boolean]>([
    ['the bell', '/notifications', 'notification-bell', true],
    ['"Lihat Semua" of Kelas Populer', '/explore/kursus', 'see-all-/explore/kursus', true],
    ['the Kursus category', '/explore/kursus', 'category-Kursus', false],
    ['the RAVENTA category', '/explore/produk', 'category-RAVENTA', false],
    ['the Donasi category', '/donasi', 'category-Donasi', false],
  ])('%s leads to %s', async (_name, path, testID, pushed) => {
    renderHome();
    await settle();
    fireEvent.press(screen.getByTestId(testID));
    expect(screen).toHavePathname(path);
    expect(router.canGoBack()).toBe(pushed);
    if (pushed) {
      act(() => router.back());
      expect(screen).toHavePathname('/home');
    }
  });
  it('the search bar is a field: the search key opens the search page with what was typed', async () => {
    renderHome();
    await settle();
    const field = screen.getByPlaceholderText('Cari beasiswa, kursus, mentor...');
    // The spaces around the word check that the query is trimmed before it reaches the address.
    fireEvent.changeText(field, ' Chevening ');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: ' Chevening ' } });
    expect(screen).toHavePathname('/search');
    expect(screen).toHaveSearchParams({ q: 'Chevening' });
    act(() => router.back());
    expect(screen).toHavePathname('/home');
  });

  it('shows the bell without a made-up count, and the ten categories in order', async () => {
    renderHome();
    await settle();
    expect(screen.getByTestId('notification-bell')).not.toHaveTextContent(/\d/);
    // Matches come in tree order, so comparing the whole list checks the order as well as the
    // names.
    expect(screen.getAllByTestId(/^category-/).map((cell) => cell.props.testID)).toEqual(
      [
        'Beasiswa',
        'Kursus',
        'Pusat Pelatihan',
        'Ruang Karya',
        'Lintara News',
        'Info Pesantren',
        'Job & Magang',
        'Tour & Travel',
        'RAVENTA',
        'Donasi',
      ].map((label) => `category-${label}`),
    );
  });
});

// Matching is exact: "School" with a capital is outside the table and gets the circle, just like
// an unknown name.
describe('getIcon', () => {
  it.each<[string, string]>([
    ['school', 'school_rounded'],
    ['volunteer_activism', 'volunteer_activism_rounded'],
    ['School', 'circle'],
    ['rocket', 'circle'],
  ])('%s gives %s', (name, icon) => {
    expect(getIcon(name)).toBe(icon);
  });
});
