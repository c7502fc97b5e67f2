import { ColumnTypeError } from '../models/json-reader';
import { insertRows, startTestBackend, type TestBackend } from '../test-backend';
import { NewsDatasource } from './news-datasource';
import { ProductDatasource } from './product-datasource';
import { ScholarshipDatasource } from './scholarship-datasource';
import { backendSetUpTimeout } from '../../../server/testing/timeouts';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
}, backendSetUpTimeout);

afterAll(() => backend.stop());

const day = (n: number) => new Date(Date.UTC(2025, 0, n)).toISOString();
const ids = (items: { id: string }[]) => items.map((item) => item.id);

describe('NewsDatasource', () => {
  beforeAll(async () => {
    await insertRows(backend, 'news', [
      { id: 'trend-old', category: 'kajian', isTrending: true, is_active: true, published_at: day(1) },
      { id: 'trend-off', category: 'kajian', isTrending: true, is_active: false, published_at: day(2) },
      { id: 'plain', category: 'terkini', isTrending: false, is_active: true, published_at: day(3) },
      { id: 'trend-new', category: 'terkini', isTrending: true, is_active: true, published_at: day(4) },
    ]);
  });

  it('getTrending keeps active items marked "isTrending", newest first', async () => {
    expect(ids(await new NewsDatasource(backend.anon()).getTrending())).toEqual(['trend-new', 'trend-old']);
  });

  it.each<[string | undefined, string[]]>([
    [undefined, ['trend-new', 'plain', 'trend-old']],
    ['kajian', ['trend-old']],
  ])('getNews(%s) returns the active items, newest first', async (category, expected) => {
    expect(ids((await new NewsDatasource(backend.anon()).getNewsPage({ category }, 0)).records)).toEqual(
      expected,
    );
  });
});

describe('ProductDatasource', () => {
  beforeAll(async () => {
    await insertRows(backend, 'products', [
      { id: 'p1', category: 'kitab', is_featured: true, is_active: true, created_at: day(1) },
      { id: 'p2', category: 'makanan', is_featured: false, is_active: true, created_at: day(2) },
      { id: 'p3', category: 'kitab', is_featured: true, is_active: false, created_at: day(3) },
      { id: 'p4', category: 'kitab', is_featured: false, is_active: true, created_at: day(4) },
    ]);
  });

  it('getFeatured keeps featured, active products', async () => {
    expect(ids(await new ProductDatasource(backend.anon()).getFeatured())).toEqual(['p1']);
  });

  it('getProducts filters by category and activity, newest first', async () => {
    expect(
      ids((await new ProductDatasource(backend.anon()).getProductsPage({ category: 'kitab' }, 0)).records),
    ).toEqual(['p4', 'p1']);
  });
});

describe('ScholarshipDatasource', () => {
  beforeAll(async () => {
    await insertRows(backend, 'scholarships', [
      { id: 's-late', category: 'dalam_negeri', level: 's2', deadline: day(20), is_featured: true },
      { id: 's-open', category: 'luar_negeri', level: 's2', deadline: null, is_featured: false },
      { id: 's-soon', category: 'luar_negeri', level: 's2', deadline: day(5), is_featured: false },
      { id: 's-s1', category: 'luar_negeri', level: 's1', deadline: day(1), is_featured: true },
    ]);
  });

  it('getScholarships with a level only keeps every category, soonest deadline first, none last', async () => {
    const found = await new ScholarshipDatasource(backend.anon())
      .getScholarshipsPage({ level: 's2' }, 0)
      .then((page) => page.records);
    expect(ids(found)).toEqual(['s-soon', 's-late', 's-open']);
  });

  it('getScholarships with category and level applies both', async () => {
    const found = await new ScholarshipDatasource(backend.anon()).getScholarshipsPage(
      { category: 'luar_negeri', level: 's2' },
      0,
    );
    expect(ids(found.records)).toEqual(['s-soon', 's-open']);
  });

  it('a region chip finds that region, a level chip the levels that hold it, and a wildcard finds only itself', async () => {
    await insertRows(backend, 'scholarships', [
      { id: 's-eu', category: 'luar_negeri', region: 'Eropa', level: 'S1', deadline: day(30) },
      { id: 's-mix', category: 'luar_negeri', region: 'Asia', level: 'S1/S2', deadline: day(31) },
    ]);
    const scholarships = new ScholarshipDatasource(backend.anon());
    expect(
      ids(await scholarships.getScholarshipsPage({ region: 'Eropa' }, 0).then((page) => page.records)),
    ).toEqual(['s-eu']);
    expect(
      ids(await scholarships.getScholarshipsPage({ level: 'S2' }, 0).then((page) => page.records)),
    ).toEqual(['s-soon', 's-late', 's-mix', 's-open']);
    for (const wildcard of ['%', '_', '\\']) {
      expect(
        await scholarships.getScholarshipsPage({ level: wildcard }, 0).then((page) => page.records),
      ).toEqual([]);
    }
  });

  it('a row with an impossible deadline fails the whole list', async () => {
    await insertRows(backend, 'scholarships', [
      { id: 's-bad', level: 's3', deadline: 'infinity', is_featured: true },
    ]);
    const scholarships = new ScholarshipDatasource(backend.anon());
    await expect(
      scholarships.getScholarshipsPage({ level: 's3' }, 0).then((page) => page.records),
    ).rejects.toThrow(ColumnTypeError);
    await expect(scholarships.getFeatured()).rejects.toThrow('Column "deadline"');
  });
});

describe('search', () => {
  // What users type, with the characters that mean something to LIKE or to PostgREST's lists.
  const titles: Record<string, [string, string]> = {
    'q-chev': ['Chevening Scholarship', 'UK Government'],
    'q-lpdp': ['Beasiswa Magister', 'LPDP (Kemenkeu)'],
    'q-pct': ['Potongan 50% Biaya', 'Yayasan'],
    'q-und': ['Program S1_S2', 'Yayasan'],
    'q-comma': ['Riset, Sains dan Teknologi', 'BRIN'],
    'q-quote': ['Beasiswa "Santri" Berprestasi', 'Kemenag'],
    'q-apos': ["Ma'had Aly", 'Kemenag'],
    'q-back': ['Jalur \\ Khusus', 'Yayasan'],
    'q-star': ['Bintang*Lima', 'Yayasan'],
  };

  beforeAll(async () => {
    await insertRows(backend, 'scholarships', [
      ...Object.entries(titles).map(([id, [title, provider]], i) => ({
        id,
        title,
        provider,
        category: 'cari',
        deadline: day(40 + i),
      })),
      {
        id: 'q-off',
        title: 'Chevening Lama',
        provider: 'UK Government',
        is_active: false,
        deadline: day(39),
      },
    ]);
    await insertRows(backend, 'products', [
      { id: 'q-madu', name: 'Madu Hutan', pesantrenName: 'PP Al-Hikmah', created_at: day(10) },
      { id: 'q-kopi', name: 'Kopi Santri', pesantrenName: 'PP Madura', created_at: day(11) },
    ]);
  });

  it.each<[string, string[]]>([
    ['chevening', ['q-chev']],
    ['CHEVENING SCHOL', ['q-chev']],
    ['kemenkeu', ['q-lpdp']],
    ['(kemenkeu)', ['q-lpdp']],
    ['50%', ['q-pct']],
    ['%', ['q-pct']],
    ['s1_s2', ['q-und']],
    ['_', ['q-und']],
    ['riset, sains', ['q-comma']],
    [',', ['q-comma']],
    ['"santri"', ['q-quote']],
    ["ma'had", ['q-apos']],
    ['\\', ['q-back']],
    // PostgREST cannot take a `*` literally: it stands for one character, itself among them.
    ['g*l', ['q-star']],
    ['tidak ada', []],
  ])('"%s" finds %o and nothing else, active rows only', async (text, expected) => {
    const found = await new ScholarshipDatasource(backend.anon()).search({ text, limit: 20 });
    expect(ids(found.records).sort()).toEqual(expected);
  });

  it('stops at the limit and says there are more; a product is found by its pesantren too', async () => {
    const scholarships = new ScholarshipDatasource(backend.anon());
    const kemenag = await scholarships.search({ text: 'kemenag', limit: 1 });
    expect({ ids: ids(kemenag.records), more: kemenag.more }).toEqual({ ids: ['q-quote'], more: true });
    const all = await scholarships.search({ text: 'kemenag', limit: 2 });
    expect(all.more).toBe(false);
    const products = new ProductDatasource(backend.anon());
    expect(ids((await products.search({ text: 'madu', limit: 5 })).records)).toEqual(['q-kopi', 'q-madu']);
    expect(ids((await products.getProductsPage({ search: 'hikmah' }, 0)).records)).toEqual(['q-madu']);
  });

  it('a module list narrows by what was typed as well as its chip', async () => {
    const found = await new ScholarshipDatasource(backend.anon()).getScholarshipsPage(
      { category: 'cari', search: 'yayasan' },
      0,
    );
    expect(ids(found.records)).toEqual(['q-pct', 'q-und', 'q-back', 'q-star']);
  });

  it('an abandoned search is stopped', async () => {
    const stop = new AbortController();
    stop.abort();
    await expect(
      new NewsDatasource(backend.anon()).search({ text: 'x', limit: 5, signal: stop.signal }),
    ).rejects.toThrow(/abort/i);
  });
});
