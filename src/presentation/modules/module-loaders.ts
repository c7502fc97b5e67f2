import type { CourseListFilter } from '../../data/datasources/course-datasource';
import type { NewsListFilter } from '../../data/datasources/news-datasource';
import type { ProductListFilter } from '../../data/datasources/product-datasource';
import type { ScholarshipChip, ScholarshipListFilter } from '../../data/datasources/scholarship-datasource';
import type { CourseModel } from '../../data/models/course-model';
import type { NewsModel } from '../../data/models/news-model';
import type { ProductModel } from '../../data/models/product-model';
import type { ScholarshipModel } from '../../data/models/scholarship-model';
import { cardDate, label, pictureOrPlaceholder, priceText, viewsText } from '../format/card-texts';
import type { ModuleChoice, SubModuleItem, SubModuleItemPage } from '../widgets/sub-module-config';

/** One page of records from a source, and where the next one starts. */
export interface RecordPage<T> {
  readonly records: readonly T[];
  readonly nextOffset: number | null;
}

// What each loader needs of its source; the real sources satisfy these, tests pass fakes. Every
// module list is long enough to need pages: each loader loads the page that starts at `offset`.
export interface ProductSource {
  getProductsPage(filter: ProductListFilter, offset: number): Promise<RecordPage<ProductModel>>;
}
export interface NewsSource {
  getNewsPage(filter: NewsListFilter, offset: number): Promise<RecordPage<NewsModel>>;
}
export interface CourseSource {
  getCoursesPage(filter: CourseListFilter, offset: number): Promise<RecordPage<CourseModel>>;
}
export interface ScholarshipSource {
  getScholarshipsPage(filter: ScholarshipListFilter, offset: number): Promise<RecordPage<ScholarshipModel>>;
}

function itemPage<T>(
  page: RecordPage<T>,
  item: (record: T) => SubModuleItem,
  keep: (record: T) => boolean = () => true,
): SubModuleItemPage {
  return { items: page.records.filter(keep).map(item), nextOffset: page.nextOffset };
}

const all = 'Semua';

/** What the user typed in a module's bar, as the source takes it: nothing typed is no search. */
const searchOf = (choice: ModuleChoice) => choice.search.trim() || null;

// Store: only the chip narrows (the module has no tabs); "Semua" means every category.
export async function loadProducts(
  source: ProductSource,
  choice: ModuleChoice,
  placeholderBaseUrl: string,
  offset = 0,
): Promise<SubModuleItemPage> {
  const { filter } = choice;
  const category = filter === null || filter === all ? null : filter;
  const products = await source.getProductsPage({ category, search: searchOf(choice) }, offset);
  return itemPage(products, (product) => productItem(product, placeholderBaseUrl));
}

export function productItem(product: ProductModel, placeholderBaseUrl: string): SubModuleItem {
  return {
    id: product.id,
    title: product.name,
    subtitle: product.pesantrenName,
    viewsText: `${product.stock} stok`,
    imageUrl: pictureOrPlaceholder(placeholderBaseUrl, 'product', product.imageUrls[0]),
    price: priceText(product.price),
    rating: product.rating,
  };
}

// News: only the tab narrows, as the lower-case category ("Motivasi" asks for motivasi).
export async function loadNews(
  source: NewsSource,
  choice: ModuleChoice,
  placeholderBaseUrl: string,
  offset = 0,
): Promise<SubModuleItemPage> {
  const { tab } = choice;
  const category = tab === null || tab === all ? null : tab.toLowerCase();
  const news = await source.getNewsPage({ category, search: searchOf(choice) }, offset);
  return itemPage(news, (item) => newsItem(item, placeholderBaseUrl));
}

export function newsItem(news: NewsModel, placeholderBaseUrl: string): SubModuleItem {
  return {
    id: news.id,
    title: news.title,
    subtitle: news.summary,
    dateText: cardDate(news.publishedAt),
    viewsText: viewsText(news.viewCount),
    imageUrl: pictureOrPlaceholder(placeholderBaseUrl, 'news', news.imageUrl),
    badge: label(news.category),
  };
}

const courseTypes: Record<string, string> = {
  'Kitab Kuning': 'kitab_kuning',
  Digital: 'digital',
  'Soft Skill': 'soft_skill',
  Wirausaha: 'wirausaha',
};

/** Course type asked for by a tab; every label without its own type means "bahasa". */
export function courseType(tab: string): string {
  return courseTypes[tab] ?? 'bahasa';
}

export function isFreeCourse(course: CourseModel): boolean {
  return course.isFree || course.price === 0;
}

/** What a tab and chip ask of the backend: "Semua" every type; "Gratis" free ones; any other chip a level. */
export function courseListFilter(choice: ModuleChoice): CourseListFilter {
  const { tab, filter } = choice;
  return {
    type: tab === null || tab === all ? null : courseType(tab),
    level: filter === null || filter === 'Gratis' ? null : filter,
    freeOnly: filter === 'Gratis',
    search: searchOf(choice),
  };
}

// Courses: newest first, filtered by the backend.
export async function loadCourses(
  source: CourseSource,
  choice: ModuleChoice,
  placeholderBaseUrl: string,
  offset = 0,
): Promise<SubModuleItemPage> {
  const courses = await source.getCoursesPage(courseListFilter(choice), offset);
  return itemPage(courses, (course) => courseItem(course, placeholderBaseUrl));
}

export function courseItem(course: CourseModel, placeholderBaseUrl: string): SubModuleItem {
  return {
    id: course.id,
    title: course.title,
    subtitle: label(course.level),
    imageUrl: pictureOrPlaceholder(placeholderBaseUrl, 'course', course.thumbnailUrl),
    price: isFreeCourse(course) ? 'GRATIS' : priceText(course.price),
    rating: course.rating,
  };
}

// The region chips of the scholarship module; the others are levels.
const regions = ['Asia', 'Eropa', 'Timur Tengah'];

/** What a scholarship chip asks for: a region chip the row's region, a level chip its level. */
export function scholarshipChip(filter: string | null): ScholarshipChip {
  if (filter === null) return {};
  return regions.includes(filter) ? { region: filter } : { level: filter };
}

// Scholarships: the tab is the category, passed as written, and the chip a region or a level.
export async function loadScholarships(
  source: ScholarshipSource,
  choice: ModuleChoice,
  offset = 0,
): Promise<SubModuleItemPage> {
  const { tab, filter } = choice;
  const category = tab === null || tab === all ? null : tab;
  const scholarships = await source.getScholarshipsPage(
    { category, ...scholarshipChip(filter), search: searchOf(choice) },
    offset,
  );
  return itemPage(scholarships, scholarshipItem);
}

export function scholarshipItem(scholarship: ScholarshipModel): SubModuleItem {
  return {
    id: scholarship.id,
    title: scholarship.title,
    subtitle: scholarship.provider,
    tags: scholarship.requirements,
    dateText: cardDate(scholarship.deadline),
    viewsText: viewsText(scholarship.viewCount),
  };
}
