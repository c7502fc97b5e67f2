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

const base = 'http://pics.test';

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

  it.each<[string | null, string | null]>([
    [null, null],
    ['Semua', null],
    ['Makanan', 'Makanan'],
  ])('chip %s asks for category %s', async (filter, category) => {
    const { calls, source: s } = source();
    await loadProducts(s, filter, base);
    expect(calls).toEqual([['getProductsPage', category, 0]]);
  });

  it('maps products in order, with the store placeholder for a product without pictures', async () => {
    const { source: s } = source();
    expect((await loadProducts(s, null, base)).items).toEqual([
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

  it.each<[string | null, string | null]>([
    [null, null],
    ['Semua', null],
    ['Motivasi', 'motivasi'],
    ['Pesantren', 'pesantren'],
  ])('tab %s asks for category %s', async (tab, category) => {
    const r = recorder(news);
    await loadNews({ getNewsPage: r.answer('getNewsPage') } as NewsSource, tab, base);
    expect(r.calls).toEqual([['getNewsPage', category, 0]]);
  });

  it('maps news with date, views, badge and the news placeholder for an empty picture', async () => {
    const r = recorder(news);
    expect(
      (await loadNews({ getNewsPage: r.answer('getNewsPage') } as NewsSource, null, base)).items,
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

  it.each<[string, string | null, object]>([
    ['Semua', null, { type: null, level: null, freeOnly: false }],
    ['Bahasa', null, { type: 'bahasa', level: null, freeOnly: false }],
    ['Kitab Kuning', 'Pemula', { type: 'kitab_kuning', level: 'Pemula', freeOnly: false }],
    ['Digital', 'Menengah', { type: 'digital', level: 'Menengah', freeOnly: false }],
    ['Soft Skill', 'Lanjutan', { type: 'soft_skill', level: 'Lanjutan', freeOnly: false }],
    ['Wirausaha', 'Gratis', { type: 'wirausaha', level: null, freeOnly: true }],
    ['Semua', 'Gratis', { type: null, level: null, freeOnly: true }],
  ])('tab %s and chip %s ask the backend for %o', async (tab, chip, filter) => {
    const { calls, source: s } = source();
    await loadCourses(s, tab, chip, base);
    expect(calls).toEqual([['getCoursesPage', filter, 0]]);
  });

  it('maps courses with GRATIS or the price, and the course placeholder without a thumbnail', async () => {
    const { items } = await loadCourses(source().source, 'Semua', null, base);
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
    const page = await loadCourses({ getCoursesPage }, 'Semua', 'Gratis', base, 20);
    expect(getCoursesPage).toHaveBeenCalledWith({ type: null, level: null, freeOnly: true }, 20);
    expect(page).toMatchObject({ nextOffset: 40, items: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] });
  });

  it('lets a source failure through', async () => {
    const failing: CourseSource = { getCoursesPage: () => Promise.reject(new Error('offline')) };
    await expect(loadCourses(failing, 'Semua', null, base)).rejects.toThrow('offline');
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

  it.each<[string | null, string | null, string | null, object]>([
    ['Semua', null, null, {}],
    ['Dalam Negeri', null, 'Dalam Negeri', {}],
    ['Semua', 'S2', null, { level: 'S2' }],
    ['Luar Negeri', 'Timur Tengah', 'Luar Negeri', { region: 'Timur Tengah' }],
    ['Semua', 'Eropa', null, { region: 'Eropa' }],
    ['Semua', 'Asia', null, { region: 'Asia' }],
  ])('tab %s and chip %s ask for category %s and %o', async (tab, filter, category, chip) => {
    const r = recorder(scholarships);
    await loadScholarships(
      { getScholarshipsPage: r.answer('getScholarshipsPage') } as ScholarshipSource,
      tab,
      filter,
    );
    expect(r.calls).toEqual([['getScholarshipsPage', category, chip, 0]]);
  });

  it('maps scholarships with requirements as tags and the deadline as date', async () => {
    const r = recorder(scholarships);
    expect(
      (
        await loadScholarships(
          { getScholarshipsPage: r.answer('getScholarshipsPage') } as ScholarshipSource,
          'Semua',
          null,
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
