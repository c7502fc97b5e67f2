import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { loadSettings } from '../../../config/settings';
import { NewsDatasource } from '../../../data/datasources/news-datasource';
import { ProductDatasource } from '../../../data/datasources/product-datasource';
import { ScholarshipDatasource } from '../../../data/datasources/scholarship-datasource';
import { NewsModel } from '../../../data/models/news-model';
import { ProductModel } from '../../../data/models/product-model';
import { ScholarshipModel } from '../../../data/models/scholarship-model';
import { setLinkOpener } from '../../../platform/link-opener';
import { cacheStorageKey } from '../../queries/persistence';
import { memoryCacheStorage } from '../../testing/memory-cache-storage';
import { renderAt, testContainer } from '../../testing/render-with-app';
import { NewsDetailScreen } from './news-detail-screen';
import { ProductDetailScreen } from './product-detail-screen';
import { ScholarshipDetailScreen } from './scholarship-detail-screen';

jest.mock('../../../data/backend-client', () => ({
  getBackendClient: () => ({}),
  storedSessionRestored: () => Promise.resolve(),
  currentUserId: () => null,
  watchSignedInUser: () => () => {},
}));

const offline = Object.assign(new Error('TypeError: Failed to fetch'), { code: '' });

const scholarship = (fields: Record<string, unknown> = {}) =>
  ScholarshipModel.fromMap({
    id: 's1',
    title: 'Türkiye Burslari',
    provider: 'Pemerintah Turki',
    country: 'Turki',
    level: 'S1',
    description: 'Beasiswa penuh untuk studi di Turki.',
    requirements: ['Usia maksimal 21 tahun', 'Nilai rapor minimal 80'],
    documents: ['Paspor'],
    benefits: ['Biaya kuliah', 'Asrama'],
    tips: 'Tulis esai yang jujur.',
    registrationUrl: 'https://turkiyeburslari.gov.tr',
    deadline: '2027-01-10T00:00:00',
    is_active: true,
    ...fields,
  });

const now = new Date(2026, 11, 29, 9, 0);

function renderScholarship(options: Parameters<typeof renderAt>[2] = {}) {
  renderAt(
    { 'scholarship/[id]': () => <ScholarshipDetailScreen id="s1" now={now} /> },
    '/scholarship/s1',
    options,
  );
}

beforeAll(() => loadSettings({ backendPublicKey: 'a.b.c' }));
afterEach(() => jest.restoreAllMocks());

describe('the scholarship page', () => {
  it('shows what a santri needs to apply and opens the registration outside the app', async () => {
    jest.spyOn(ScholarshipDatasource.prototype, 'findById').mockResolvedValue(scholarship());
    const opened: string[] = [];
    const restore = setLinkOpener({ canOpen: async () => true, open: async (url) => void opened.push(url) });
    renderScholarship();
    expect(await screen.findByText('Türkiye Burslari')).toBeTruthy();
    for (const text of [
      'Pemerintah Turki',
      'Turki · S1',
      'Batas pendaftaran 10 Januari 2027',
      'Tinggal 12 hari lagi',
      'Persyaratan',
      'Nilai rapor minimal 80',
      'Dokumen',
      'Paspor',
      'Manfaat',
      'Asrama',
      'Tulis esai yang jujur.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    await act(async () => fireEvent.press(screen.getByText('Daftar Sekarang')));
    expect(opened).toEqual(['https://turkiyeburslari.gov.tr']);
    restore();
  });

  it.each<[string, Record<string, unknown>]>([
    ['no address', { registrationUrl: '' }],
    ['an address that is no web address', { registrationUrl: 'javascript:alert(1)' }],
  ])('offers no registration for %s', async (_name, fields) => {
    jest.spyOn(ScholarshipDatasource.prototype, 'findById').mockResolvedValue(scholarship(fields));
    renderScholarship();
    expect(await screen.findByText('Türkiye Burslari')).toBeTruthy();
    expect(screen.queryByText('Daftar Sekarang')).toBeNull();
  });

  it.each<[string, ScholarshipModel | null]>([
    ['a row that is not there', null],
    ['an inactive row', scholarship({ is_active: false })],
  ])('says not found for %s', async (_name, row) => {
    jest.spyOn(ScholarshipDatasource.prototype, 'findById').mockResolvedValue(row);
    renderScholarship();
    expect(await screen.findByText('Beasiswa tidak ditemukan')).toBeTruthy();
  });

  it('tells a failure from not found, and loads on "Coba Lagi"', async () => {
    const find = jest
      .spyOn(ScholarshipDatasource.prototype, 'findById')
      .mockRejectedValueOnce(offline)
      .mockResolvedValue(scholarship());
    renderScholarship();
    expect(await screen.findByText('Beasiswa tidak dapat dimuat')).toBeTruthy();
    expect(screen.queryByText('Beasiswa tidak ditemukan')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Coba Lagi')));
    expect(await screen.findByText('Türkiye Burslari')).toBeTruthy();
    expect(find).toHaveBeenCalledTimes(2);
  });

  it('shows the page of the last visit when the backend is out of reach, with the offline note', async () => {
    const storage = memoryCacheStorage();
    jest.spyOn(ScholarshipDatasource.prototype, 'findById').mockResolvedValue(scholarship());
    renderScholarship({ storage });
    expect(await screen.findByText('Türkiye Burslari')).toBeTruthy();
    await waitFor(() => expect(storage.values.get(cacheStorageKey)).toContain('Burslari'));
    screen.unmount();

    jest.spyOn(ScholarshipDatasource.prototype, 'findById').mockRejectedValue(offline);
    renderScholarship({ storage, container: testContainer() });
    expect(await screen.findByText('Türkiye Burslari')).toBeTruthy();
    expect(await screen.findByText(/^Offline · data terakhir \d\d\.\d\d$/)).toBeTruthy();
    expect(screen.getByText('Tinggal 12 hari lagi')).toBeTruthy();
  });
});

describe('the news page', () => {
  it('shows the category, byline and the article in paragraphs', async () => {
    jest.spyOn(NewsDatasource.prototype, 'findById').mockResolvedValue(
      NewsModel.fromMap({
        id: 'n1',
        title: 'Santri Juara Olimpiade',
        category: 'Prestasi',
        author_name: 'Redaksi Lintara',
        content: 'Paragraf pertama.\n\nParagraf kedua.',
        published_at: '2026-12-21T03:00:00+00:00',
        is_active: true,
      }),
    );
    renderAt({ 'news/[id]': () => <NewsDetailScreen id="n1" /> }, '/news/n1');
    expect(await screen.findByText('Santri Juara Olimpiade')).toBeTruthy();
    expect(screen.getByText('Prestasi')).toBeTruthy();
    expect(screen.getByText('Redaksi Lintara · 21 Desember 2026')).toBeTruthy();
    expect(screen.getByText('Paragraf pertama.')).toBeTruthy();
    expect(screen.getByText('Paragraf kedua.')).toBeTruthy();
  });

  it('says not found for an article that is not there', async () => {
    jest.spyOn(NewsDatasource.prototype, 'findById').mockResolvedValue(null);
    renderAt({ 'news/[id]': () => <NewsDetailScreen id="n9" /> }, '/news/n9');
    expect(await screen.findByText('Berita tidak ditemukan')).toBeTruthy();
  });
});

describe('the product page', () => {
  it('shows price, stock, pesantren and description, and says ordering is coming', async () => {
    jest.spyOn(ProductDatasource.prototype, 'findById').mockResolvedValue(
      ProductModel.fromMap({
        id: 'p1',
        name: 'Madu Hutan',
        price: 149000,
        stock: 7,
        pesantrenName: 'PP Al-Hikmah',
        description: 'Madu asli dari hutan.',
        imageUrls: [],
        is_active: true,
      }),
    );
    renderAt({ 'product/[id]': () => <ProductDetailScreen id="p1" /> }, '/product/p1');
    expect(await screen.findByText('Madu Hutan')).toBeTruthy();
    for (const text of [
      'Rp 149.000',
      'Stok 7',
      'PP Al-Hikmah',
      'Madu asli dari hutan.',
      'Pemesanan segera hadir',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('tells a product out of stock', async () => {
    jest
      .spyOn(ProductDatasource.prototype, 'findById')
      .mockResolvedValue(ProductModel.fromMap({ id: 'p2', name: 'Sarung', stock: 0, is_active: true }));
    renderAt({ 'product/[id]': () => <ProductDetailScreen id="p2" /> }, '/product/p2');
    expect(await screen.findByText('Stok habis')).toBeTruthy();
  });
});
