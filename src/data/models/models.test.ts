import { CourseModel } from './course-model';
import { EnrollmentModel } from './enrollment-model';
import { ColumnTypeError, type Row } from './json-reader';
import { LessonModel } from './lesson-model';
import { NewsModel } from './news-model';
import { ProductModel } from './product-model';
import { ScholarshipModel } from './scholarship-model';
import { UserModel } from './user-model';

type Parser = (row: Row) => object;

const parsers: [string, Parser][] = [
  ['CourseModel', CourseModel.fromMap],
  ['LessonModel', LessonModel.fromMap],
  ['NewsModel', NewsModel.fromMap],
  ['ProductModel', ProductModel.fromMap],
  ['ScholarshipModel', ScholarshipModel.fromMap],
  ['EnrollmentModel', EnrollmentModel.fromMap],
  ['UserModel', UserModel.fromMap],
];

/** Runs `parse` and checks that every date field it defaulted lies within the call. */
function parsedNow<T>(parse: () => T, dates: (value: T) => Date[]): T {
  const before = Date.now();
  const value = parse();
  const after = Date.now();
  for (const date of dates(value)) {
    expect(date.getTime()).toBeGreaterThanOrEqual(before);
    expect(date.getTime()).toBeLessThanOrEqual(after);
  }
  return value;
}

describe('defaults of an empty row', () => {
  it('course', () => {
    const course = parsedNow(
      () => CourseModel.fromMap({}),
      (c) => [c.createdAt],
    );
    expect({ ...course, createdAt: undefined }).toEqual({
      id: '',
      title: '',
      description: '',
      type: 'soft_skill',
      language: undefined,
      level: 'pemula',
      thumbnailUrl: undefined,
      mentorId: '',
      price: 0,
      isFree: true,
      totalLessons: 0,
      totalDuration: 0,
      enrolledCount: 0,
      rating: 0,
      isFeatured: false,
      isActive: true,
      tags: [],
      createdAt: undefined,
    });
  });

  it('lesson', () => {
    expect({ ...LessonModel.fromMap({}) }).toEqual({
      id: '',
      title: '',
      description: undefined,
      order: 0,
      type: 'video',
      contentUrl: undefined,
      textContent: undefined,
      duration: undefined,
      isFree: false,
      quizData: undefined,
    });
  });

  it('news', () => {
    const news = parsedNow(
      () => NewsModel.fromMap({ title: null }),
      (n) => [n.publishedAt, n.createdAt],
    );
    expect(news).toMatchObject({
      title: '',
      category: 'terkini',
      imageUrl: '',
      isTrending: false,
      isActive: true,
      viewCount: 0,
      tags: [],
    });
  });

  it('product', () => {
    const product = parsedNow(
      () => ProductModel.fromMap({}),
      (p) => [p.createdAt],
    );
    expect(product).toMatchObject({ imageUrls: [], pesantrenName: '', stock: 0, isActive: true });
    expect(product.weight).toBeUndefined();
  });

  it('scholarship', () => {
    const scholarship = parsedNow(
      () => ScholarshipModel.fromMap({}),
      (s) => [s.deadline, s.createdAt, s.updatedAt],
    );
    expect(scholarship).toMatchObject({
      category: 'dalam_negeri',
      level: 's1',
      requirements: [],
      documents: [],
      benefits: [],
      registrationUrl: '',
      isActive: true,
    });
    expect(scholarship.region).toBeUndefined();
    expect(scholarship.tips).toBeUndefined();
  });

  it('enrollment with only its keys', () => {
    const enrollment = parsedNow(
      () => EnrollmentModel.fromMap({ id: 'e1', user_id: 'u1', course_id: 'c1' }),
      (e) => [e.enrolledAt, e.lastAccessedAt],
    );
    expect(enrollment).toMatchObject({
      id: 'e1',
      userId: 'u1',
      courseId: 'c1',
      progress: 0,
      completedLessons: [],
      isCompleted: false,
    });
    expect(enrollment.completedAt).toBeUndefined();
    expect(enrollment.certificateId).toBeUndefined();
  });

  it('user with a name left empty', () => {
    const user = parsedNow(
      () => UserModel.fromMap({ id: 'u1', name: null, pesantren: null, phone: null }),
      (u) => [u.createdAt],
    );
    expect({ ...user, createdAt: undefined }).toEqual({
      id: 'u1',
      email: '',
      name: '',
      role: 'user',
      createdAt: undefined,
      pesantren: undefined,
      phone: undefined,
      interests: [],
    });
  });
});

describe('strict types', () => {
  it.each<[string, Parser, Row, string]>([
    ['quoted price', CourseModel.fromMap, { price: '10000' }, 'price'],
    ['12.5 lessons', CourseModel.fromMap, { total_lessons: 12.5 }, 'total_lessons'],
    ['flag as text', CourseModel.fromMap, { is_free: 'true' }, 'is_free'],
    ['tags as text', CourseModel.fromMap, { tags: 'a' }, 'tags'],
    ['quoted order', LessonModel.fromMap, { order: '1' }, 'order'],
    ['quiz data as text', LessonModel.fromMap, { quiz_data: '{}' }, 'quiz_data'],
    ['quoted view count', NewsModel.fromMap, { view_count: '3' }, 'view_count'],
    ['picture list element', ProductModel.fromMap, { imageUrls: ['a', null] }, 'imageUrls'],
    ['quoted weight', ProductModel.fromMap, { weight: '1.5' }, 'weight'],
    ['deadline month 13', ScholarshipModel.fromMap, { deadline: '2025-13-01' }, 'deadline'],
    ['deadline 30 February', ScholarshipModel.fromMap, { deadline: '2025-02-30' }, 'deadline'],
    ['published at no date', NewsModel.fromMap, { published_at: 'kemarin' }, 'published_at'],
    ['progress as text', EnrollmentModel.fromMap, { progress: '0.5' }, 'progress'],
    ['completed at no date', EnrollmentModel.fromMap, { completed_at: 'x' }, 'completed_at'],
    ['interests as text', UserModel.fromMap, { interests: 'kitab' }, 'interests'],
    ['interest as a number', UserModel.fromMap, { interests: ['kitab', 3] }, 'interests[1]'],
    ['phone as a number', UserModel.fromMap, { phone: 62812 }, 'phone'],
    ['pesantren as a list', UserModel.fromMap, { pesantren: ['Al-Falah'] }, 'pesantren'],
    ['created at no date', UserModel.fromMap, { created_at: 'kemarin' }, 'created_at'],
  ])('%s fails the row, naming the column', (_case, parse, row, column) => {
    expect(() => parse(row)).toThrow(ColumnTypeError);
    expect(() => parse(row)).toThrow(`Column "${column}`);
  });

  it.each(parsers)('%s rejects a text id given as a number', (_name, parse) => {
    expect(() => parse({ id: 7 })).toThrow(ColumnTypeError);
  });

  it.each<[Row, number]>([
    [{ price: 150000 }, 150000],
    [{ price: 99.5 }, 99.5],
  ])('course price %j reads as a real number', (row, price) => {
    expect(CourseModel.fromMap(row).price).toBe(price);
  });

  it('course with a "created_at" that is no date still parses, taking now', () => {
    parsedNow(
      () => CourseModel.fromMap({ created_at: 'bukan tanggal' }),
      (c) => [c.createdAt],
    );
  });
});

describe('column keys', () => {
  it.each<[string, () => unknown, unknown]>([
    ['news "isTrending"', () => NewsModel.fromMap({ isTrending: true }).isTrending, true],
    ['news "is_trending"', () => NewsModel.fromMap({ is_trending: true }).isTrending, false],
    ['product "imageUrls"', () => ProductModel.fromMap({ imageUrls: ['a', 'b'] }).imageUrls, ['a', 'b']],
    ['product "image_urls"', () => ProductModel.fromMap({ image_urls: ['a', 'b'] }).imageUrls, []],
    ['product "pesantren_name"', () => ProductModel.fromMap({ pesantren_name: 'X' }).pesantrenName, ''],
    [
      'scholarship "registration_url"',
      () => ScholarshipModel.fromMap({ registration_url: 'https://a' }).registrationUrl,
      '',
    ],
    [
      'course "thumbnail_url"',
      () => CourseModel.fromMap({ thumbnail_url: 'https://t' }).thumbnailUrl,
      'https://t',
    ],
    [
      'course "thumbnailUrl"',
      () => CourseModel.fromMap({ thumbnailUrl: 'https://t' }).thumbnailUrl,
      undefined,
    ],
  ])('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe('records are immutable', () => {
  it('keep their own copy of lists and maps', () => {
    const row = { tags: ['a'], quiz_data: { passing_score: 70 } };
    const course = CourseModel.fromMap(row);
    const lesson = LessonModel.fromMap(row);
    row.tags.push('b');
    row.quiz_data.passing_score = 10;
    expect(course.tags).toEqual(['a']);
    expect(lesson.quizData).toEqual({ passing_score: 70 });
    expect(Object.isFrozen(course)).toBe(true);
    expect(() => (course.tags as string[]).push('c')).toThrow(TypeError);
  });
});

describe('EnrollmentModel writing', () => {
  // 08:30 in Jakarta: written as the instant, whatever zone the device is in.
  const at = new Date('2025-06-01T08:30:00.007+07:00');

  it('toMap of a new enrollment has nine keys in order and no "id"', () => {
    expect(Object.entries(EnrollmentModel.create('u1', 'c1', at).toMap())).toEqual([
      ['user_id', 'u1'],
      ['course_id', 'c1'],
      ['enrolled_at', '2025-06-01T01:30:00.007Z'],
      ['progress', 0],
      ['completed_lessons', []],
      ['last_accessed_at', '2025-06-01T01:30:00.007Z'],
      ['is_completed', false],
      ['completed_at', null],
      ['certificate_id', null],
    ]);
  });

  it('copyWith changes only the progress fields', () => {
    const original = new EnrollmentModel({
      id: 'e1',
      userId: 'u1',
      courseId: 'c1',
      enrolledAt: at,
      progress: 0.25,
      completedLessons: ['l1'],
      lastAccessedAt: at,
      isCompleted: false,
      completedAt: at,
      certificateId: 'cert',
    });
    const changed = original.copyWith({ completedLessons: ['l1', 'l2'], progress: 0.5, isCompleted: true });
    expect(changed).toEqual({
      ...original,
      completedLessons: ['l1', 'l2'],
      progress: 0.5,
      isCompleted: true,
    });
    expect(original.completedLessons).toEqual(['l1']);
    expect(original.copyWith({})).toEqual(original);
  });
});

describe('UserModel', () => {
  const row = {
    id: 'u1',
    email: 'a@b.co',
    name: 'Ali',
    role: 'user',
    created_at: '2025-01-02T03:04:05.006+00:00',
    pesantren: 'Pesantren Al-Falah',
    phone: '+62 812-3456',
    interests: ['kitab', 'beasiswa'],
  };

  it('reads the stored row, created_at as the instant it names', () => {
    expect({ ...UserModel.fromMap(row) }).toEqual({
      id: 'u1',
      email: 'a@b.co',
      name: 'Ali',
      role: 'user',
      createdAt: new Date(Date.UTC(2025, 0, 2, 3, 4, 5, 6)),
      pesantren: 'Pesantren Al-Falah',
      phone: '+62 812-3456',
      interests: ['kitab', 'beasiswa'],
    });
  });

  it('toMap writes the row back in order, unset fields as null', () => {
    expect(Object.entries(UserModel.fromMap(row).toMap())).toEqual([
      ['id', 'u1'],
      ['email', 'a@b.co'],
      ['name', 'Ali'],
      ['role', 'user'],
      ['created_at', '2025-01-02T03:04:05.006Z'],
      ['pesantren', 'Pesantren Al-Falah'],
      ['phone', '+62 812-3456'],
      ['interests', ['kitab', 'beasiswa']],
    ]);
    const bare = UserModel.fromMap({ ...row, pesantren: null, phone: null, interests: [] }).toMap();
    expect(bare).toMatchObject({ pesantren: null, phone: null, interests: [] });
  });

  it('keeps its own frozen copy of the interests', () => {
    const interests = ['kitab'];
    const user = UserModel.fromMap({ ...row, interests });
    interests.push('trip');
    expect(user.interests).toEqual(['kitab']);
    expect(Object.isFrozen(user.interests)).toBe(true);
  });
});
