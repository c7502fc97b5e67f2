import { act, fireEvent, screen } from 'expo-router/testing-library';
import { loadSettings } from '../../../config/settings';
import { NewsDatasource } from '../../../data/datasources/news-datasource';
import { ProductDatasource } from '../../../data/datasources/product-datasource';
import { SavedItemDatasource } from '../../../data/datasources/saved-item-datasource';
import { NewsModel } from '../../../data/models/news-model';
import { ProductModel } from '../../../data/models/product-model';
import type { SavedItem } from '../../../data/models/saved-item-model';
import { fakeNetwork } from '../../testing/fake-network';
import { renderAt, testContainer, textPage } from '../../testing/render-with-app';
import { NewsDetailScreen } from '../detail/news-detail-screen';
import { FavoritesScreen } from './favorites-screen';

let mockUser: string | null = null;
jest.mock('../../../data/backend-client', () => ({
  getBackendClient: () => ({}),
  storedSessionRestored: () => Promise.resolve(),
  currentUserId: () => mockUser,
  watchSignedInUser: () => () => {},
}));

const news = NewsModel.fromMap({ id: 'n1', title: 'Santri juara MTQ', summary: 'Ringkas', is_active: true });
const product = ProductModel.fromMap({ id: 'p1', name: 'Madu Hutan', pesantrenName: 'PP Darul Ulum' });
const saved = (kind: SavedItem['kind'], itemId: string, minute: number): SavedItem => ({
  kind,
  itemId,
  savedAt: new Date(Date.UTC(2026, 11, 21, 8, minute)),
});

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const bookmark = () => screen.getByTestId('bookmark');
const isOn = () => bookmark().props.accessibilityState?.selected;

beforeAll(() => loadSettings({ backendPublicKey: 'a.b.c' }));
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(NewsDatasource.prototype, 'findById').mockResolvedValue(news);
});
afterEach(() => {
  mockUser = null;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the bookmark of a page', () => {
  const renderNews = (network = fakeNetwork()) =>
    renderAt({ 'news/[id]': () => <NewsDetailScreen id="n1" />, login: textPage('login page') }, '/news/n1', {
      container: testContainer({ network }),
    });

  it('takes a visitor to sign in, to come back to the page', async () => {
    const save = jest.spyOn(SavedItemDatasource.prototype, 'save');
    renderNews();
    await settle();
    fireEvent.press(bookmark());
    expect(screen).toHavePathname('/login');
    expect(screen).toHaveSearchParams({ next: '/news/n1' });
    expect(save).not.toHaveBeenCalled();
  });

  it('saves at once on the screen, and on the server once it can be reached; a second tap removes', async () => {
    mockUser = 'u1';
    const network = fakeNetwork(false);
    jest.spyOn(SavedItemDatasource.prototype, 'getMine').mockResolvedValue([]);
    const save = jest.spyOn(SavedItemDatasource.prototype, 'save').mockResolvedValue();
    const remove = jest.spyOn(SavedItemDatasource.prototype, 'remove').mockResolvedValue();
    renderNews(network);
    await settle();
    expect(isOn()).toBe(false);
    fireEvent.press(bookmark());
    await settle();
    expect(isOn()).toBe(true);
    expect(bookmark()).toHaveProp('accessibilityLabel', 'Hapus "Santri juara MTQ" dari Tersimpan');
    expect(save).not.toHaveBeenCalled();

    act(() => network.set(true));
    await settle();
    expect(save.mock.calls).toEqual([['u1', 'news', 'n1']]);
    expect(isOn()).toBe(true);

    fireEvent.press(bookmark());
    await settle();
    expect(remove.mock.calls).toEqual([['u1', 'news', 'n1']]);
    expect(isOn()).toBe(false);
  });
});

describe('the saved items', () => {
  const renderFavorites = () =>
    renderAt(
      {
        favorites: FavoritesScreen,
        'news/[id]': textPage('news page'),
        login: textPage('login page'),
      },
      '/favorites',
    );

  it('lists them newest first with their cards, leaves out what the catalogue no longer has, and opens them', async () => {
    mockUser = 'u1';
    jest
      .spyOn(SavedItemDatasource.prototype, 'getMine')
      .mockResolvedValue([saved('news', 'n1', 9), saved('news', 'gone', 8), saved('product', 'p1', 7)]);
    const newsRows = jest.spyOn(NewsDatasource.prototype, 'getByIds').mockResolvedValue([news]);
    jest.spyOn(ProductDatasource.prototype, 'getByIds').mockResolvedValue([product]);
    renderFavorites();
    await settle();
    expect(screen.getAllByTestId('card-title').map((title) => title.props.children)).toEqual([
      'Santri juara MTQ',
      'Madu Hutan',
    ]);
    expect(newsRows.mock.calls).toEqual([[['n1', 'gone']]]);
    fireEvent.press(screen.getByText('Santri juara MTQ'));
    expect(screen).toHavePathname('/news/n1');
  });

  it('removes an item from the list at its bookmark', async () => {
    mockUser = 'u1';
    jest
      .spyOn(SavedItemDatasource.prototype, 'getMine')
      .mockResolvedValueOnce([saved('news', 'n1', 9)])
      .mockResolvedValue([]);
    jest.spyOn(NewsDatasource.prototype, 'getByIds').mockResolvedValue([news]);
    const remove = jest.spyOn(SavedItemDatasource.prototype, 'remove').mockResolvedValue();
    renderFavorites();
    await settle();
    fireEvent.press(bookmark());
    await settle();
    expect(remove.mock.calls).toEqual([['u1', 'news', 'n1']]);
    expect(screen.getByText('Belum ada item yang kamu simpan.')).toBeTruthy();
  });

  it('asks a visitor to sign in, and offers "Coba Lagi" when the list cannot be asked for', async () => {
    renderFavorites();
    await settle();
    expect(screen.getByText('Belum Ada yang Disimpan')).toBeTruthy();
    fireEvent.press(screen.getByTestId('saved-sign-in'));
    expect(screen).toHavePathname('/login');

    mockUser = 'u1';
    const getMine = jest
      .spyOn(SavedItemDatasource.prototype, 'getMine')
      .mockRejectedValueOnce(new Error('Failed to fetch'))
      .mockResolvedValue([]);
    renderFavorites();
    await settle();
    expect(screen.getByText('Item tersimpan tidak dapat dimuat')).toBeTruthy();
    fireEvent.press(screen.getByTestId('saved-retry'));
    await settle();
    expect(getMine).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Belum ada item yang kamu simpan.')).toBeTruthy();
  });
});
