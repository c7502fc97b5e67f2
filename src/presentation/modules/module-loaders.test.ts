import { CourseModel } from '../../data/models/course-model';
import { NewsModel } from '../../data/models/news-model';
import { ProductModel } from '../../data/models/product-model';
import { ScholarshipModel } from '../../data/models/scholarship-model';
import { openCourse } from './module-configs';
import {
  loadCourses,
  loadNews,
  loadProducts,
  loadScholarships,
  type CourseSource,
  type NewsSource,
  type ProductSource,
  type ScholarshipSource,
} from './module-loaders';
import type { ModuleChoice } from '../widgets/sub-module-config';

const base = 'http://pics.test';

/** The user's choice on a module page: tab and chip labels, and what was typed. */
const choose = (tab: string | null, filter: string | null, search = ''): ModuleChoice => ({
  tab,
  filter,
  search,
});

/** A source that records every call and answers with the given records. */
function recorder<T>(records: T[]) {
  const calls: unknown[][] = [];
  const answer =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return Promise.resolve({ records, nextOffset: null });
    };
  return { calls, answer };
}

const course = (row: Record<string, unknown>) =>
  CourseModel.fromMap({ id: 'c', title: 'T', level: 'pemula', price: 100, is_free: false, ...row });

describe('product loader', () => {
  const products = [
    ProductModel.fromMap({
      id: 'p-madu',
      name: 'Madu',
      pesantrenName: 'PP Al-Hikmah',
      stock: 7,
      price: 500,
      rating: 4,
      imageUrls: ['http://x/madu.png', 'http://x/2.png'],
    }),
    ProductModel.fromMap({
      id: 'p-sarung',
      name: 'Sarung',
      pesantrenName: 'PP B',
      stock: 0,
      price: 75000.5,
      imageUrls: [],
    }),
  ];
  const source = () => {
    const r = recorder(products);
    return { ...r, source: { getProductsPage: r.answer('getProductsPage') } as ProductSource };
  };

  it.each<[string | null, string, object]>([
    [null, '', { category: null, search: null }],
    ['Semua', '   ', { category: null, search: null }],
    ['Makanan', ' madu ', { category: 'Makanan', search: 'madu' }],
  ])('chip %s and search "%s" ask for %o', async (filter, typed, asked) => {
    const { calls, source: s } = source();
    await loadProducts(s, choose(null, filter, typed), base);
    expect(calls).toEqual([['getProductsPage', asked, 0]]);
  });

  it('maps products in order, with the store placeholder for a product without pictures', async () => {
    const { source: s } = source();
    expect((await loadProducts(s, choose(null, null), base)).items).toEqual([
      {
        id: 'p-madu',
        title: 'Madu',
        subtitle: 'PP Al-Hikmah',
        viewsText: '7 stok',
        imageUrl: 'http://x/madu.png',
        price: 'Rp 500',
        rating: 4,
      },
      {
        id: 'p-sarung',
        title: 'Sarung',
        subtitle: 'PP B',
        viewsText: '0 stok',
        imageUrl: `${base}/600x400/f97316/ffffff.png?text=RAVENTA`,
        price: 'Rp 75.001',
        rating: 0,
      },
    ]);
  });
});

describe('news loader', () => {
  const news = [
    NewsModel.fromMap({
      id: 'n-juara',
      title: 'Santri juara',
      summary: 'Ringkas',
      category: 'motivasi',
      image_url: '',
      view_count: 12,
      published_at: '2025-03-05T10:00:00',
    }),
  ];

  it.each<[string | null, string, object]>([
    [null, '', { category: null, search: null }],
    ['Semua', 'santri', { category: null, search: 'santri' }],
    ['Motivasi', '', { category: 'motivasi', search: null }],
    ['Pesantren', '50%', { category: 'pesantren', search: '50%' }],
  ])('tab %s and search "%s" ask for %o', async (tab, typed, asked) => {
    const r = recorder(news);
    await loadNews({ getNewsPage: r.answer('getNewsPage') } as NewsSource, choose(tab, null, typed), base);
    expect(r.calls).toEqual([['getNewsPage', asked, 0]]);
  });

  it('maps news with date, views, badge and the news placeholder for an empty picture', async () => {
    const r = recorder(news);
    expect(
      (await loadNews({ getNewsPage: r.answer('getNewsPage') } as NewsSource, choose(null, null), base))
        .items,
    ).toEqual([
      {
        id: 'n-juara',
        title: 'Santri juara',
        subtitle: 'Ringkas',
        dateText: '5 Mar 2025',
        viewsText: '12 dilihat',
        imageUrl: `${base}/600x400/0ea5e9/ffffff.png?text=Lintara`,
        badge: 'Motivasi',
      },
    ]);
  });
});

describe('course loader', () => {
  const courses = [
    course({
      id: 'a',
      title: 'Nahwu',
      level: 'PEMULA',
      price: 0,
      is_free: false,
      rating: 4.5,
      thumbnail_url: 'http://x/a.png',
    }),
    course({ id: 'b', title: 'Desain', level: 'menengah', price: 250000, is_free: false }),
    course({ id: 'c', title: 'Bisnis', level: 'Lanjutan', price: 90000, is_free: true, thumbnail_url: '' }),
  ];
  const source = () => {
    const r = recorder(courses);
    return {
      calls: r.calls,
      source: { getCoursesPage: r.answer('getCoursesPage') } as CourseSource,
    };
  };

  it.each<[string, string | null, string, object]>([
    ['Semua', null, '', { type: null, level: null, freeOnly: false, search: null }],
    ['Bahasa', null, '', { type: 'bahasa', level: null, freeOnly: false, search: null }],
    ['Kitab Kuning', 'Pemula', '', { type: 'kitab_kuning', level: 'Pemula', freeOnly: false, search: null }],
    [
      'Digital',
      'Menengah',
      'figma',
      { type: 'digital', level: 'Menengah', freeOnly: false, search: 'figma' },
    ],
    ['Soft Skill', 'Lanjutan', '', { type: 'soft_skill', level: 'Lanjutan', freeOnly: false, search: null }],
    ['Wirausaha', 'Gratis', '', { type: 'wirausaha', level: null, freeOnly: true, search: null }],
    ['Semua', 'Gratis', ' nahwu', { type: null, level: null, freeOnly: true, search: 'nahwu' }],
  ])('tab %s, chip %s and search "%s" ask the backend for %o', async (tab, chip, typed, filter) => {
    const { calls, source: s } = source();
    await loadCourses(s, choose(tab, chip, typed), base);
    expect(calls).toEqual([['getCoursesPage', filter, 0]]);
  });

  it('maps courses with GRATIS or the price, and the course placeholder without a thumbnail', async () => {
    const { items } = await loadCourses(source().source, choose('Semua', null), base);
    const placeholder = `${base}/600x400/6366f1/ffffff.png?text=Lintara`;
    expect(items).toEqual([
      {
        id: 'a',
        title: 'Nahwu',
        subtitle: 'Pemula',
        imageUrl: 'http://x/a.png',
        price: 'GRATIS',
        rating: 4.5,
      },
      {
        id: 'b',
        title: 'Desain',
        subtitle: 'Menengah',
        imageUrl: placeholder,
        price: 'Rp 250.000',
        rating: 0,
      },
      { id: 'c', title: 'Bisnis', subtitle: 'Lanjutan', imageUrl: placeholder, price: 'GRATIS', rating: 0 },
    ]);
  });

  it('asks for the page at the offset and hands on where the next one starts', async () => {
    const getCoursesPage = jest.fn(async () => ({ records: courses, nextOffset: 40 }));
    const page = await loadCourses({ getCoursesPage }, choose('Semua', 'Gratis'), base, 20);
    expect(getCoursesPage).toHaveBeenCalledWith(
      { type: null, level: null, freeOnly: true, search: null },
      20,
    );
    expect(page).toMatchObject({ nextOffset: 40, items: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] });
  });

  it('lets a source failure through', async () => {
    const failing: CourseSource = { getCoursesPage: () => Promise.reject(new Error('offline')) };
    await expect(loadCourses(failing, choose('Semua', null), base)).rejects.toThrow('offline');
  });

  it('opens a course by id, and does nothing for an item without one', () => {
    const push = jest.fn();
    openCourse({ push }, { id: 'abc', title: 'x', subtitle: 'y' });
    openCourse({ push }, { title: 'x', subtitle: 'y' });
    expect(push.mock.calls).toEqual([['/course/abc']]);
  });
});

describe('scholarship loader', () => {
  const scholarships = [
    ScholarshipModel.fromMap({
      id: 's-lpdp',
      title: 'LPDP',
      provider: 'Kemenkeu',
      requirements: ['IPK 3.0', 'TOEFL'],
      deadline: '2026-01-09T00:00:00',
      view_count: 3,
    }),
  ];

  it.each<[string | null, string | null, string, object]>([
    ['Semua', null, '', { category: null }],
    ['Dalam Negeri', null, '', { category: 'Dalam Negeri' }],
    ['Semua', 'S2', '', { category: null, level: 'S2' }],
    ['Luar Negeri', 'Timur Tengah', '', { category: 'Luar Negeri', region: 'Timur Tengah' }],
    ['Semua', 'Eropa', 'chevening', { category: null, region: 'Eropa', search: 'chevening' }],
    ['Semua', 'Asia', '', { category: null, region: 'Asia' }],
  ])('tab %s, chip %s and search "%s" ask for %o', async (tab, filter, typed, asked) => {
    const r = recorder(scholarships);
    await loadScholarships(
      { getScholarshipsPage: r.answer('getScholarshipsPage') } as ScholarshipSource,
      choose(tab, filter, typed),
    );
    expect(r.calls).toEqual([['getScholarshipsPage', { search: null, ...asked }, 0]]);
  });

  it('maps scholarships with requirements as tags and the deadline as date', async () => {
    const r = recorder(scholarships);
    expect(
      (
        await loadScholarships(
          { getScholarshipsPage: r.answer('getScholarshipsPage') } as ScholarshipSource,
          choose('Semua', null),
        )
      ).items,
    ).toEqual([
      {
        id: 's-lpdp',
        title: 'LPDP',
        subtitle: 'Kemenkeu',
        tags: ['IPK 3.0', 'TOEFL'],
        dateText: '9 Jan 2026',
        viewsText: '3 dilihat',
      },
    ]);
  });
});
