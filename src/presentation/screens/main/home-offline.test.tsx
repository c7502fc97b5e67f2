import { router } from 'expo-router';
import { act, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { loadSettings } from '../../../config/settings';
import { CourseDatasource } from '../../../data/datasources/course-datasource';
import { NewsDatasource } from '../../../data/datasources/news-datasource';
import { ProductDatasource } from '../../../data/datasources/product-datasource';
import { ScholarshipDatasource } from '../../../data/datasources/scholarship-datasource';
import { CourseModel } from '../../../data/models/course-model';
import { NewsModel } from '../../../data/models/news-model';
import { ProductModel } from '../../../data/models/product-model';
import { ScholarshipModel } from '../../../data/models/scholarship-model';
import { setLocationService } from '../../../platform/location';
import { homeTestSettings, noPosition } from '../../testing/home-test-setup';
import { cacheStorageKey } from '../../queries/persistence';
import { fakeNetwork } from '../../testing/fake-network';
import { memoryCacheStorage } from '../../testing/memory-cache-storage';
import { renderAt, testContainer } from '../../testing/render-with-app';
import { HomeScreen } from './home-screen';

jest.mock('../../../data/backend-client', () => ({
  getBackendClient: () => ({}),
  storedSessionRestored: () => Promise.resolve(),
  currentUserId: () => null,
  watchSignedInUser: () => () => {},
}));

const offline = Object.assign(new Error('TypeError: Failed to fetch'), { code: '' });

const feeds = {
  courses: jest.spyOn(CourseDatasource.prototype, 'getFeatured'),
  news: jest.spyOn(NewsDatasource.prototype, 'getTrending'),
  scholarships: jest.spyOn(ScholarshipDatasource.prototype, 'getFeatured'),
  products: jest.spyOn(ProductDatasource.prototype, 'getFeatured'),
};

function answerAll(title: string) {
  feeds.courses.mockResolvedValue([CourseModel.fromMap({ id: 'c', title: `Kursus ${title}` })]);
  feeds.news.mockResolvedValue([NewsModel.fromMap({ id: 'n', title: `Berita ${title}` })]);
  feeds.scholarships.mockResolvedValue([
    ScholarshipModel.fromMap({ id: 's', title: `Beasiswa ${title}`, deadline: '2026-03-05T00:00:00' }),
  ]);
  feeds.products.mockResolvedValue([ProductModel.fromMap({ id: 'p', name: `Produk ${title}` })]);
}

function failAll() {
  Object.values(feeds).forEach((feed) => feed.mockRejectedValue(offline));
}

const titles = (title: string) => [
  `Kursus ${title}`,
  `Berita ${title}`,
  `Beasiswa ${title}`,
  `Produk ${title}`,
];

beforeAll(() => loadSettings(homeTestSettings));

let undoLocation: () => void;
beforeEach(() => {
  Object.values(feeds).forEach((feed) => feed.mockReset());
  undoLocation = setLocationService(noPosition);
});
afterEach(() => undoLocation());

/** One run of the app: a new container and query client over the same device storage. */
function run(storage: ReturnType<typeof memoryCacheStorage>, network = fakeNetwork()) {
  const container = testContainer({ network });
  const view = renderAt({ home: HomeScreen }, '/home', { container, storage });
  return { ...view, network, container };
}

describe('home feeds across runs', () => {
  it('shows the last run’s feeds at once with the offline note, then the fresh ones when the connection returns', async () => {
    const storage = memoryCacheStorage();
    answerAll('kemarin');
    const first = run(storage);
    for (const title of titles('kemarin')) expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryByTestId('offline-note')).toBeNull();
    await waitFor(() => expect(storage.values.get(cacheStorageKey)).toContain('Produk kemarin'));
    first.unmount();
    Object.values(feeds).forEach((feed) => feed.mockClear());

    // Next start, backend out of reach: the cache shows, every feed was asked once, and the note says since when.
    failAll();
    const second = run(storage);
    for (const title of titles('kemarin')) expect(await screen.findByText(title)).toBeTruthy();
    expect(await screen.findByText(/^Offline · data terakhir \d\d\.\d\d$/)).toBeTruthy();
    Object.values(feeds).forEach((feed) => expect(feed).toHaveBeenCalledTimes(1));
    expect(second.network.rechecks).toBeGreaterThan(0);

    answerAll('hari ini');
    act(() => second.network.set(false));
    act(() => second.network.set(true));
    for (const title of titles('hari ini')) expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryByText('Kursus kemarin')).toBeNull();
    expect(screen.queryByTestId('offline-note')).toBeNull();
    Object.values(feeds).forEach((feed) => expect(feed).toHaveBeenCalledTimes(2));
  });

  it('without a cache a failure shows each section’s error, until the connection returns', async () => {
    failAll();
    const { network } = run(memoryCacheStorage());
    expect(await screen.findAllByText('Error: TypeError: Failed to fetch')).toHaveLength(4);
    expect(screen.queryByTestId('offline-note')).toBeNull();

    answerAll('baru');
    act(() => network.set(false));
    act(() => network.set(true));
    for (const title of titles('baru')) expect(await screen.findByText(title)).toBeTruthy();
  });

  it('asks each feed once per run: a fresh answer is not asked again when the tab is shown again', async () => {
    answerAll('satu');
    const storage = memoryCacheStorage();
    const container = testContainer();
    renderAt({ home: HomeScreen, other: () => <Text>lain</Text> }, '/home', { container, storage });
    expect(await screen.findByText('Kursus satu')).toBeTruthy();
    act(() => router.replace('/other'));
    expect(await screen.findByText('lain')).toBeTruthy();
    act(() => router.replace('/home'));
    expect(await screen.findByText('Kursus satu')).toBeTruthy();
    Object.values(feeds).forEach((feed) => expect(feed).toHaveBeenCalledTimes(1));
  });
});
