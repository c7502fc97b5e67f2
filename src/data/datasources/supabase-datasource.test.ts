import { CourseModel } from '../models/course-model';
import { NewsModel } from '../models/news-model';
import { ProductModel } from '../models/product-model';
import { ScholarshipModel } from '../models/scholarship-model';
import { insertRows, startTestBackend, type TestBackend } from '../test-backend';
import { FilterOperator, QueryFilter, SupabaseDatasource } from './supabase-datasource';
import { backendSetUpTimeout } from '../../../server/testing/timeouts';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
}, backendSetUpTimeout);

afterAll(() => backend.stop());

const day = (n: number) => new Date(Date.UTC(2025, 0, n)).toISOString();

describe('findById', () => {
  const courses = () => new SupabaseDatasource(backend.anon(), 'courses', CourseModel.fromMap);

  it('returns the row with that id', async () => {
    const [row] = await insertRows(backend, 'courses', [{ id: 'by-id', title: 'Nahwu', price: 1500 }]);
    expect(await courses().findById('by-id')).toMatchObject({ id: row.id, title: 'Nahwu', price: 1500 });
  });

  it('returns null for a missing id', async () => {
    expect(await courses().findById('tidak-ada')).toBeNull();
  });

  it('lets a row that fails to parse fail, rather than read as missing', async () => {
    // Postgres hands out an infinite timestamp as the text "infinity", which no record accepts.
    await insertRows(backend, 'products', [{ id: 'unparsable', created_at: 'infinity' }]);
    const products = new SupabaseDatasource(backend.anon(), 'products', ProductModel.fromMap);
    await expect(products.query({ descending: false, limit: null, orderBy: 'id' })).rejects.toThrow(
      'Column "created_at"',
    );
    await expect(products.findById('unparsable')).rejects.toThrow('Column "created_at"');
  });
});

describe('query', () => {
  let news: SupabaseDatasource<NewsModel>;

  beforeAll(async () => {
    await insertRows(backend, 'news', [
      { id: 'n1', category: 'kajian', author_id: 'a', view_count: 10, tags: ['fiqih'], published_at: day(1) },
      { id: 'n2', category: 'kajian', author_id: 'b', view_count: 20, tags: ['adab'], published_at: day(3) },
      { id: 'n3', category: 'terkini', author_id: 'a', view_count: 30, tags: ['fiqih'], published_at: null },
      { id: 'n4', category: 'kajian', author_id: 'a', view_count: 40, tags: [], published_at: day(2) },
    ]);
    news = new SupabaseDatasource(backend.anon(), 'news', NewsModel.fromMap);
  });

  const ids = (items: NewsModel[]) => items.map((item) => item.id);

  it.each<[boolean, string[]]>([
    [true, ['n2', 'n4', 'n1', 'n3']],
    [false, ['n1', 'n4', 'n2', 'n3']],
  ])('descending %s orders the whole table with empty values last', async (descending, expected) => {
    expect(ids(await news.query({ descending, limit: null, orderBy: 'published_at' }))).toEqual(expected);
  });

  it('applies the limit after ordering', async () => {
    expect(ids(await news.query({ descending: true, limit: 2, orderBy: 'published_at' }))).toEqual([
      'n2',
      'n4',
    ]);
  });

  it.each<[string, QueryFilter[], string[]]>([
    [
      'two equalities together',
      [
        new QueryFilter('category', FilterOperator.isEqualTo, 'kajian'),
        new QueryFilter('author_id', FilterOperator.isEqualTo, 'a'),
      ],
      ['n1', 'n4'],
    ],
    ['not equal', [new QueryFilter('author_id', FilterOperator.isNotEqualTo, 'a')], ['n2']],
    ['less than', [new QueryFilter('view_count', FilterOperator.isLessThan, 30)], ['n1', 'n2']],
    ['greater than', [new QueryFilter('view_count', FilterOperator.isGreaterThan, 20)], ['n3', 'n4']],
    ['array contains', [new QueryFilter('tags', FilterOperator.arrayContains, 'fiqih')], ['n1', 'n3']],
    ['in a list', [new QueryFilter('id', FilterOperator.whereIn, ['n3', 'n1', 'zz'])], ['n1', 'n3']],
  ])('filters: %s', async (_case, filters, expected) => {
    const found = await news.query({ descending: false, limit: null, orderBy: 'id', filters });
    expect(ids(found)).toEqual(expected);
  });

  it('rejects an "in" filter whose value is not a list', async () => {
    const filters = [new QueryFilter('id', FilterOperator.whereIn, 'n1')];
    await expect(news.query({ descending: false, limit: null, orderBy: 'id', filters })).rejects.toThrow(
      TypeError,
    );
  });

  it('passes a backend failure through', async () => {
    await expect(news.query({ descending: false, limit: null, orderBy: 'no_such_column' })).rejects.toThrow(
      'no_such_column',
    );
  });
});

describe('arrayContains', () => {
  let scholarships: SupabaseDatasource<ScholarshipModel>;

  beforeAll(async () => {
    await insertRows(backend, 'scholarships', [
      { id: 's-comma', requirements: ['KTP, KK'] },
      { id: 's-apart', requirements: ['KTP', 'KK'] },
      { id: 's-quote', requirements: ['Surat "rekomendasi"'] },
      { id: 's-slash', requirements: ['a\\b', '{x}'] },
    ]);
    scholarships = new SupabaseDatasource(backend.anon(), 'scholarships', ScholarshipModel.fromMap);
  });

  it.each<[string, string[]]>([
    ['KTP, KK', ['s-comma']],
    ['KK', ['s-apart']],
    ['Surat "rekomendasi"', ['s-quote']],
    ['a\\b', ['s-slash']],
    ['{x}', ['s-slash']],
  ])('finds %p as one whole element', async (value, expected) => {
    const filters = [new QueryFilter('requirements', FilterOperator.arrayContains, value)];
    const found = await scholarships.query({ descending: false, limit: null, orderBy: 'id', filters });
    expect(found.map((s) => s.id)).toEqual(expected);
  });
});

describe('incrementField', () => {
  let courses: SupabaseDatasource<CourseModel>;

  beforeAll(async () => {
    await insertRows(backend, 'courses', [
      { id: 'count-null', enrolled_count: null },
      { id: 'count-7', enrolled_count: 7 },
      { id: 'count-race', enrolled_count: 0 },
    ]);
    const { client, userId } = await backend.signedIn();
    // The counter counts enrollments: the caller must hold one in each course.
    await client
      .from('enrollments')
      .insert(['count-null', 'count-7', 'count-race'].map((id) => ({ user_id: userId, course_id: id })))
      .throwOnError();
    courses = new SupabaseDatasource(client, 'courses', CourseModel.fromMap);
  }, backendSetUpTimeout);

  const countOf = async (id: string) => (await courses.findById(id))?.enrolledCount;

  it.each<[string, number]>([
    ['count-null', 1],
    ['count-7', 8],
  ])('raises %s to %d', async (id, expected) => {
    await courses.incrementField(id);
    expect(await countOf(id)).toBe(expected);
  });

  it('counts one enrollment once when 20 raises overlap', async () => {
    await Promise.all(Array.from({ length: 20 }, () => courses.incrementField('count-race')));
    expect(await countOf('count-race')).toBe(1);
  });
});
