import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { focusManager } from '@tanstack/react-query';
import { AppState, Text } from 'react-native';
import { loadSettings } from '../../config/settings';
import { CourseDatasource } from '../../data/datasources/course-datasource';
import { NewsDatasource } from '../../data/datasources/news-datasource';
import { ProductDatasource } from '../../data/datasources/product-datasource';
import { ScholarshipDatasource } from '../../data/datasources/scholarship-datasource';
import { CourseModel } from '../../data/models/course-model';
import { NewsModel } from '../../data/models/news-model';
import { ProductModel } from '../../data/models/product-model';
import { ScholarshipModel } from '../../data/models/scholarship-model';
import { setLocationService } from '../../platform/location';
import { homeTestSettings, noPosition } from '../testing/home-test-setup';
import { HomeScreen } from '../screens/main/home-screen';
import { deferred } from '../testing/deferred';
import { renderAt, textPage } from '../testing/render-with-app';
import { PageErrorBoundary } from './error-boundary';
import { SubModuleCardType, type SubModuleConfig, type SubModuleItem } from './sub-module-config';
import { SubModulePage } from './sub-module-page';

jest.mock('../../data/backend-client', () => ({
  getBackendClient: () => ({}),
  storedSessionRestored: () => Promise.resolve(),
  currentUserId: () => null,
  watchSignedInUser: () => () => {},
}));

const internalError = Object.assign(new Error('internal error'), { status: 500 });

beforeAll(() => loadSettings(homeTestSettings));

let undoLocation: () => void;
beforeEach(() => {
  undoLocation = setLocationService(noPosition);
});
afterEach(() => {
  undoLocation();
  jest.restoreAllMocks();
});

// Working: the button takes no press and spins.
const busy = (testID: string) => {
  const button = screen.getByTestId(testID);
  return (
    button.props.accessibilityState?.disabled === true && within(button).queryByRole('progressbar') !== null
  );
};

describe('"Coba Lagi"', () => {
  it('on a home feed asks that feed alone again, shows that it is working, then its cards', async () => {
    const again = deferred<CourseModel[]>();
    const courses = jest
      .spyOn(CourseDatasource.prototype, 'getFeatured')
      .mockRejectedValueOnce(internalError)
      .mockReturnValueOnce(again.promise);
    const others = [
      jest
        .spyOn(NewsDatasource.prototype, 'getTrending')
        .mockResolvedValue([NewsModel.fromMap({ id: 'n', title: 'Berita' })]),
      jest
        .spyOn(ScholarshipDatasource.prototype, 'getFeatured')
        .mockResolvedValue([
          ScholarshipModel.fromMap({ id: 's', title: 'Beasiswa Santri', deadline: '2026-03-05T00:00:00' }),
        ]),
      jest
        .spyOn(ProductDatasource.prototype, 'getFeatured')
        .mockResolvedValue([ProductModel.fromMap({ id: 'p', name: 'Produk' })]),
    ];
    renderAt({ home: HomeScreen }, '/home');

    expect(await screen.findByText('Error: internal error')).toBeTruthy();
    expect(await screen.findByText('Beasiswa Santri')).toBeTruthy();
    expect(busy('feed-retry')).toBe(false);

    fireEvent.press(screen.getByText('Coba Lagi'));
    await waitFor(() => expect(busy('feed-retry')).toBe(true));
    expect(screen.getByText('Error: internal error')).toBeTruthy();

    await act(async () => again.resolve([CourseModel.fromMap({ id: 'c', title: 'Kursus Baru' })]));
    expect(await screen.findByText('Kursus Baru')).toBeTruthy();
    expect(screen.queryByText('Coba Lagi')).toBeNull();
    expect(courses).toHaveBeenCalledTimes(2);
    others.forEach((feed) => expect(feed).toHaveBeenCalledTimes(1));
  });

  it('is not the only way: on a phone, the app coming back to the front asks a failed feed again', async () => {
    const watching = AppState.addEventListener as jest.Mock;
    watching.mockClear();
    jest
      .spyOn(CourseDatasource.prototype, 'getFeatured')
      .mockRejectedValueOnce(internalError)
      .mockResolvedValueOnce([CourseModel.fromMap({ id: 'c', title: 'Kursus Kembali' })]);
    jest.spyOn(NewsDatasource.prototype, 'getTrending').mockResolvedValue([]);
    jest.spyOn(ScholarshipDatasource.prototype, 'getFeatured').mockResolvedValue([]);
    jest.spyOn(ProductDatasource.prototype, 'getFeatured').mockResolvedValue([]);
    renderAt({ home: HomeScreen }, '/home');
    expect(await screen.findByText('Error: internal error')).toBeTruthy();

    const become = (state: string) =>
      act(() => {
        for (const [type, listener] of watching.mock.calls) if (type === 'change') listener(state);
      });
    await become('background');
    await become('active');
    expect(await screen.findByText('Kursus Kembali')).toBeTruthy();
    focusManager.setFocused(undefined);
  });

  describe('on a module list', () => {
    const item = (title: string): SubModuleItem => ({ title, subtitle: `${title} sub` });
    const config = (loader: SubModuleConfig['loader']): SubModuleConfig => ({
      title: 'Kursus',
      color: '#6366F1',
      tabs: [],
      items: [],
      cardType: SubModuleCardType.list,
      loader,
    });

    it('asks the list again and shows its items', async () => {
      const again = deferred<readonly SubModuleItem[]>();
      const loader = jest.fn().mockRejectedValueOnce(new TypeError('Failed to fetch'));
      loader.mockReturnValueOnce(again.promise);
      renderAt({ module: () => <SubModulePage config={config(loader)} /> }, '/module');

      expect(await screen.findByText('Error: Failed to fetch')).toBeTruthy();
      fireEvent.press(screen.getByTestId('module-retry'));
      await waitFor(() => expect(busy('module-retry')).toBe(true));
      await act(async () => again.resolve([item('Nahwu Dasar')]));
      expect(await screen.findByText('Nahwu Dasar')).toBeTruthy();
      expect(screen.queryByTestId('module-error')).toBeNull();
      expect(loader).toHaveBeenCalledTimes(2);
    });

    it("left for another tab, a failed list gives way to that tab's spinner", async () => {
      const loader = jest.fn().mockRejectedValueOnce(new TypeError('Failed to fetch'));
      loader.mockReturnValueOnce(new Promise(() => {}));
      const cfg = { ...config(loader), tabs: ['Semua', 'Bahasa'] };
      renderAt({ module: () => <SubModulePage config={cfg} /> }, '/module');
      expect(await screen.findByText('Error: Failed to fetch')).toBeTruthy();

      fireEvent.press(screen.getByTestId('module-tab-Bahasa'));
      expect(await screen.findByTestId('module-spinner')).toBeTruthy();
      expect(screen.queryByText('Error: Failed to fetch')).toBeNull();
    });

    it('is asked again by a pull on the list, which spins until the answer is in', async () => {
      const again = deferred<readonly SubModuleItem[]>();
      const loader = jest.fn().mockResolvedValueOnce([item('Lama')]);
      loader.mockReturnValueOnce(again.promise);
      renderAt({ module: () => <SubModulePage config={config(loader)} /> }, '/module');
      expect(await screen.findByText('Lama')).toBeTruthy();

      const pull = () => screen.getByTestId('module-list').props.refreshControl;
      act(() => pull().props.onRefresh());
      expect(pull().props.refreshing).toBe(true);
      await act(async () => again.resolve([item('Baru')]));
      expect(await screen.findByText('Baru')).toBeTruthy();
      await waitFor(() => expect(pull().props.refreshing).toBe(false));
      expect(loader).toHaveBeenCalledTimes(2);
    });
  });
});

describe('a page that throws while drawing', () => {
  let broken = true;

  function Fragile() {
    if (broken) throw new Error('gambar gagal');
    return <Text>halaman utuh</Text>;
  }

  // The real shell around a page with the boundary its route file exports.
  const routes = {
    '(shell)/_layout': require('../../../app/(app)/(shell)/_layout'),
    '(shell)/home': { default: textPage('beranda'), ErrorBoundary: PageErrorBoundary },
    '(shell)/explore': { default: Fragile, ErrorBoundary: PageErrorBoundary },
    '(shell)/activity': textPage('aktivitas'),
  };

  beforeEach(() => {
    broken = true;
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('shows "Terjadi kesalahan" inside the shell, says why in the console, and "Muat Ulang" draws it again', async () => {
    renderAt(routes, '/explore');
    expect(await screen.findByText('Terjadi kesalahan')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith(expect.objectContaining({ message: 'gambar gagal' }));

    // The bottom bar still leads elsewhere and back.
    fireEvent.press(screen.getByTestId('tab-Aktivitas'));
    expect(await screen.findByText('aktivitas')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Jelajah'));
    expect(await screen.findByText('Terjadi kesalahan')).toBeTruthy();

    broken = false;
    fireEvent.press(screen.getByText('Muat Ulang'));
    expect(await screen.findByText('halaman utuh')).toBeTruthy();
    expect(screen.queryByText('Terjadi kesalahan')).toBeNull();
  });

  it('"Kembali ke Beranda" goes home', async () => {
    renderAt(routes, '/explore');
    fireEvent.press(await screen.findByText('Kembali ke Beranda'));
    expect(await screen.findByText('beranda')).toBeTruthy();
    expect(screen).toHavePathname('/home');
  });
});
