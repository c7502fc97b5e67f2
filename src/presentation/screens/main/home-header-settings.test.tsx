import { act, fireEvent, screen } from 'expo-router/testing-library';
import { loadSettings } from '../../../config/settings';
import { setHttpGet } from '../../../platform/http';
import { setLocationService, type LocationService } from '../../../platform/location';
import { defaultPrayerSettings, writePrayerSettings } from '../../prayer/prayer-settings';
import { prayerSettingsProvider } from '../../providers/prayer-settings-provider';
import { createContainer } from '../../providers/shared-prefs-provider';
import { memoryKeyValueStore } from '../../testing/memory-key-value-store';
import { renderAt, textPage } from '../../testing/render-with-app';
import answer from './aladhan-timings.fixture.json';
import { HomeScreen } from './home-screen';

const asked: string[] = [];
const refused: LocationService = {
  isLocationServiceEnabled: async () => true,
  checkPermission: async () => (asked.push('check'), 'deniedForever'),
  requestPermission: async () => (asked.push('request'), 'deniedForever'),
  getCurrentPosition: async () => ({ latitude: 0, longitude: 0 }),
  reverseGeocode: async () => [],
};
const jayapura = { code: '91.71', name: 'Kota Jayapura', latitude: -2.5337, longitude: 140.7181 };
const inJayapura = {
  ...answer,
  data: { ...answer.data, meta: { ...answer.data.meta, timezone: 'Asia/Jayapura' } },
};

const requests: string[] = [];
const restore: (() => void)[] = [];
beforeAll(() => loadSettings({ backendPublicKey: 'a.b.c', prayerTimesBaseUrl: 'http://prayer.test' }));
beforeEach(() => {
  jest.useFakeTimers();
  // 11:00 in Jakarta is 13:00 in Jayapura: past the fixture's Dzuhur (12:08) on Jayapura's clock.
  jest.setSystemTime(new Date(2026, 1, 28, 11, 0, 0));
  requests.length = 0;
  asked.length = 0;
  restore.push(
    setLocationService(refused),
    setHttpGet(async (url) => (requests.push(url), { status: 200, body: JSON.stringify(inJayapura) })),
  );
});
afterEach(() => {
  restore.splice(0).forEach((undo) => undo());
  jest.useRealTimers();
});

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

function renderHome() {
  const kv = memoryKeyValueStore({
    prayer_settings: writePrayerSettings({ ...defaultPrayerSettings, city: jayapura }),
  });
  const container = createContainer(kv);
  renderAt({ home: HomeScreen, settings: textPage('page settings') }, '/home', { container });
  return container;
}

describe('the home header with prayer settings', () => {
  it("shows the chosen city, its zone's name for the time, and asks for no permission", async () => {
    renderHome();
    await settle();
    expect(screen.getByTestId('home-location')).toHaveTextContent('Jayapura, Indonesia');
    expect(screen.getByTestId('home-prayer')).toHaveTextContent('Ashar  15:11 WIT');
    // The clock under it is Jayapura's too, named, as the device runs on WIB.
    expect(screen.getByTestId('home-clock')).toHaveTextContent('13:00 WIT');
    expect(asked).toEqual([]);
    expect(requests).toEqual([
      'http://prayer.test/v1/timings/28-2-2026?latitude=-2.5337&longitude=140.7181&method=20',
    ]);
  });

  it('applies a changed setting without a restart', async () => {
    const container = renderHome();
    await settle();
    await act(async () =>
      container.set(prayerSettingsProvider, { ...defaultPrayerSettings, city: jayapura, kemenag: true }),
    );
    await settle();
    expect(requests.at(-1)).toBe(
      'http://prayer.test/v1/timings/28-2-2026?latitude=-2.5337&longitude=140.7181&method=20&tune=3,3,-3,4,3,3,0,3,0',
    );
  });

  it('opens the settings page from the place line', async () => {
    renderHome();
    await settle();
    fireEvent.press(screen.getByTestId('home-place'));
    expect(screen).toHavePathname('/settings');
  });
});
