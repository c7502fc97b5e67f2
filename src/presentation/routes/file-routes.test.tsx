import { screen, fireEvent } from 'expo-router/testing-library';
import { routeTable } from '../../config/routes/route-table';
import { setLocationService } from '../../platform/location';
import { memoryKeyValueStore } from '../testing/memory-key-value-store';
import { renderAt as renderRoutesAt, testContainer } from '../testing/render-with-app';

// Pages here only need to be the right ones: the home tab's location never answers and its clock
// stays still, so nothing updates behind the assertions.
const never = () => new Promise<never>(() => {});
let restoreLocation: () => void;
beforeAll(() => {
  restoreLocation = setLocationService({
    isLocationServiceEnabled: never,
    checkPermission: never,
    requestPermission: never,
    getCurrentPosition: never,
    reverseGeocode: never,
  });
});
afterAll(() => restoreLocation());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The real route files of app/, under a root that supplies the container without running start-up.
const routeFiles = {
  '(app)/_layout': require('../../../app/(app)/_layout'),
  '(app)/(shell)/_layout': require('../../../app/(app)/(shell)/_layout'),
  '(app)/(shell)/home': require('../../../app/(app)/(shell)/home'),
  '(app)/(shell)/explore': require('../../../app/(app)/(shell)/explore'),
  '(app)/(shell)/activity': require('../../../app/(app)/(shell)/activity'),
  '(app)/(shell)/profile': require('../../../app/(app)/(shell)/profile'),
  '(app)/profile/edit': require('../../../app/(app)/profile/edit'),
  '(app)/news/[id]': require('../../../app/(app)/news/[id]'),
  onboarding: require('../../../app/onboarding'),
  '(app)/donasi': require('../../../app/(app)/donasi'),
  '+not-found': require('../../../app/+not-found'),
};

function renderAt(path: string, values: Record<string, boolean> = { is_first_time: false }) {
  const routes: Record<string, unknown> = { index: () => null };
  for (const [name, mod] of Object.entries(routeFiles)) routes[name] = (mod as { default: unknown }).default;
  return renderRoutesAt(routes, path, {
    container: testContainer({ keyValueStore: memoryKeyValueStore(values) }),
  });
}

describe('file routes', () => {
  it('keeps the route table at 32 entries, each owned by exactly one file route', () => {
    expect(routeTable).toHaveLength(32);
    const fs = require('node:fs') as typeof import('node:fs');
    const path = require('node:path') as typeof import('node:path');
    const appDir = path.join(__dirname, '../../../app');
    const urls = (fs.readdirSync(appDir, { recursive: true }) as string[])
      .filter((f) => f.endsWith('.tsx') && !/(^|\/)[_+]/.test(f))
      .map(
        (f) =>
          `/${f.replace(/\.tsx$/, '')}`
            .replace(/\/\([^)]+\)/g, '')
            .replace(/\[(\w+)\]/g, ':$1')
            .replace(/\/index$/, '') || '/',
      );
    const shellTabs = ['/home', '/explore', '/activity', '/profile'];
    for (const entry of routeTable) {
      const wanted = entry === 'shell' ? shellTabs : [entry];
      for (const url of wanted) expect(urls.filter((u) => u === url)).toHaveLength(1);
    }
    expect(urls).toHaveLength(routeTable.length - 1 + shellTabs.length);
  });

  it.each(['/profile/edit', '/course/abc', '/home', '/no-such-page'])(
    'sends a first-time user at %s to onboarding',
    (path) => {
      renderAt(path, {});
      expect(screen).toHavePathname('/onboarding');
    },
  );

  it('sends a returning user at /onboarding home, inside the shell', () => {
    renderAt('/onboarding');
    expect(screen).toHavePathname('/home');
    expect(screen.getByTestId('tab-Beranda')).toHaveProp('accessibilityState', { selected: true });
  });

  // Full pages load their code when they open.
  it('shows /profile/edit as a full page without the bar', async () => {
    renderAt('/profile/edit');
    expect((await screen.findAllByText('Edit Profil')).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('tab-Profil')).toBeNull();
  });

  it('shows a news page at /news/<id> as a full page, saying so when it cannot load', async () => {
    renderAt('/news/42');
    expect(await screen.findByText('Berita tidak dapat dimuat')).toBeTruthy();
    expect(screen.queryByTestId('tab-Profil')).toBeNull();
  });

  it('moves the active bar item on a tap', () => {
    renderAt('/home');
    fireEvent.press(screen.getByTestId('tab-Profil'));
    expect(screen).toHavePathname('/profile');
    expect(screen.getByTestId('tab-Profil')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('tab-Beranda')).toHaveProp('accessibilityState', { selected: false });
  });

  it('shows a not-found page with a way home for an unknown path', () => {
    renderAt('/no-such-page');
    expect(screen.getAllByText('Halaman Tidak Ditemukan').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Kembali ke Beranda'));
    expect(screen).toHavePathname('/home');
  });
});
