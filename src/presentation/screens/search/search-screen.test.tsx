import { act, fireEvent, screen } from 'expo-router/testing-library';
import { loadSettings } from '../../../config/settings';
import { CourseDatasource } from '../../../data/datasources/course-datasource';
import { NewsDatasource } from '../../../data/datasources/news-datasource';
import { ProductDatasource } from '../../../data/datasources/product-datasource';
import { ScholarshipDatasource } from '../../../data/datasources/scholarship-datasource';
import type { SearchRequest } from '../../../data/datasources/supabase-datasource';
import { CourseModel } from '../../../data/models/course-model';
import { ScholarshipModel } from '../../../data/models/scholarship-model';
import { renderAt, textPage } from '../../testing/render-with-app';
import { SearchScreen } from './search-screen';

jest.mock('../../../data/backend-client', () => ({
  getBackendClient: () => ({}),
  storedSessionRestored: () => Promise.resolve(),
  currentUserId: () => null,
  watchSignedInUser: () => () => {},
}));

const chevening = ScholarshipModel.fromMap({ id: 's-chev', title: 'Chevening', provider: 'UK Government' });
const course = CourseModel.fromMap({ id: 'c-eng', title: 'English for Chevening', price: 0, is_free: true });
const none = { records: [], more: false };

// Each catalogue's searches, as asked, answered by the test.
function searches() {
  const asked: Record<string, SearchRequest[]> = { scholarship: [], course: [], news: [], product: [] };
  const spy = <T,>(
    source: { prototype: { search(request: SearchRequest): Promise<{ records: T[]; more: boolean }> } },
    name: string,
    answer: (request: SearchRequest) => Promise<{ records: T[]; more: boolean }>,
  ) =>
    jest.spyOn(source.prototype, 'search').mockImplementation(async (request) => {
      asked[name].push(request);
      return answer(request);
    });
  return { asked, spy };
}

// The course, news and product searches find nothing.
function nothingElse(spy: ReturnType<typeof searches>['spy']) {
  spy(CourseDatasource, 'course', async () => none);
  spy(NewsDatasource, 'news', async () => none);
  spy(ProductDatasource, 'product', async () => none);
}

function renderSearch(url = '/search') {
  renderAt(
    {
      search: SearchScreen,
      'scholarship/[id]': textPage('scholarship page'),
      'course/[id]': textPage('course page'),
      'explore/beasiswa': textPage('beasiswa module'),
    },
    url,
  );
}

// Typing settles, then what it asked for arrives (each step renders at the end of its act).
const pause = async () => {
  await act(() => jest.advanceTimersByTimeAsync(400));
  await act(() => jest.advanceTimersByTimeAsync(0));
};

beforeAll(() => loadSettings({ backendPublicKey: 'a.b.c' }));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the search page', () => {
  it('searches the four catalogues once typing pauses and shows what each found under its heading', async () => {
    const { asked, spy } = searches();
    spy(ScholarshipDatasource, 'scholarship', async () => ({ records: [chevening], more: true }));
    spy(CourseDatasource, 'course', async () => ({ records: [course], more: false }));
    spy(NewsDatasource, 'news', async () => none);
    spy(ProductDatasource, 'product', async () => none);
    renderSearch();
    expect(screen.getByText('Ketik untuk mencari beasiswa, kursus, berita, dan produk.')).toBeTruthy();

    for (const typed of ['c', 'che', 'chevening'])
      fireEvent.changeText(screen.getByTestId('search-field'), typed);
    await pause();
    expect(Object.values(asked).map((requests) => requests.map((r) => [r.text, r.limit]))).toEqual([
      [['chevening', 5]],
      [['chevening', 5]],
      [['chevening', 5]],
      [['chevening', 5]],
    ]);
    expect(screen).toHaveSearchParams({ q: 'chevening' });
    await pause();
    expect(screen.getByText('Beasiswa')).toBeTruthy();
    expect(screen.getByText('Kursus')).toBeTruthy();
    // A catalogue without a match shows no heading.
    expect(screen.queryByText('Berita')).toBeNull();
    expect(screen.getByText('GRATIS')).toBeTruthy();

    fireEvent.press(screen.getByTestId('search-all-scholarship'));
    expect(screen).toHavePathname('/explore/beasiswa');
    expect(screen).toHaveSearchParams({ q: 'chevening' });
  });

  it('opens a result, and back shows the same search from its address', async () => {
    const { spy } = searches();
    spy(ScholarshipDatasource, 'scholarship', async () => ({ records: [chevening], more: false }));
    nothingElse(spy);
    renderSearch('/search?q=chevening');
    await pause();
    expect(screen.getByTestId('search-field').props.value).toBe('chevening');
    fireEvent.press(screen.getByText('Chevening'));
    expect(screen).toHavePathname('/scholarship/s-chev');
  });

  it('says when nothing matches, and shows a catalogue that failed with "Coba Lagi" beside those found', async () => {
    const { asked, spy } = searches();
    let scholarshipsFail = true;
    spy(ScholarshipDatasource, 'scholarship', async () => {
      if (scholarshipsFail) throw new Error('Failed to fetch');
      return { records: [chevening], more: false };
    });
    spy(CourseDatasource, 'course', async ({ text }) =>
      text === 'english' ? { records: [course], more: false } : none,
    );
    spy(NewsDatasource, 'news', async () => none);
    spy(ProductDatasource, 'product', async () => none);
    renderSearch('/search?q=english');
    await pause();
    expect(screen.getByText('English for Chevening')).toBeTruthy();
    expect(screen.getByText('Beasiswa tidak dapat dicari: Failed to fetch')).toBeTruthy();

    scholarshipsFail = false;
    fireEvent.press(screen.getByTestId('search-retry-scholarship'));
    await pause();
    expect(screen.getByText('Chevening')).toBeTruthy();
    expect(asked.course).toHaveLength(1);

    jest.mocked(ScholarshipDatasource.prototype.search).mockResolvedValue(none);
    fireEvent.changeText(screen.getByTestId('search-field'), 'zzz 50%');
    await pause();
    expect(screen.getByText('Tidak ada hasil untuk "zzz 50%"')).toBeTruthy();
  });

  it('stops the search typed past while it is still on its way', async () => {
    const { asked, spy } = searches();
    const answers: (() => void)[] = [];
    spy(
      ScholarshipDatasource,
      'scholarship',
      (request) =>
        new Promise((resolve) => {
          answers.push(() => resolve({ records: [chevening], more: false }));
          request.signal?.addEventListener('abort', () => resolve(none));
        }),
    );
    nothingElse(spy);
    renderSearch('/search?q=chev');
    await pause();
    fireEvent.changeText(screen.getByTestId('search-field'), 'chevening');
    await pause();
    expect(asked.scholarship.map((r) => [r.text, r.signal?.aborted])).toEqual([
      ['chev', true],
      ['chevening', false],
    ]);
    act(() => answers[1]());
    await pause();
    expect(screen.getByText('Chevening')).toBeTruthy();
  });
});
