import type { CourseModel } from '../../data/models/course-model';
import type { NewsModel } from '../../data/models/news-model';
import type { ProductModel } from '../../data/models/product-model';
import type { ScholarshipModel } from '../../data/models/scholarship-model';
import { cardDate, pictureOrPlaceholder, plainPrice } from '../format/card-texts';
import type { SubModuleItem } from '../widgets/sub-module-config';

// What each loader needs of its source; the real sources satisfy these, tests pass fakes.
export interface ProductSource {
  getProducts(category?: string | null): Promise<readonly ProductModel[]>;
}
export interface NewsSource {
  getNews(category?: string | null): Promise<readonly NewsModel[]>;
}
export interface CourseSource {
  getAll(): Promise<readonly CourseModel[]>;
  getCoursesByType(type: string): Promise<readonly CourseModel[]>;
}
export interface ScholarshipSource {
  getScholarships(category?: string | null, level?: string | null): Promise<readonly ScholarshipModel[]>;
}

const all = 'Semua';

// Store: only the chip narrows (the module has no tabs); "Semua" means every category.
export async function loadProducts(
  source: ProductSource,
  filter: string | null,
  placeholderBaseUrl: string,
): Promise<SubModuleItem[]> {
  const category = filter === null || filter === all ? null : filter;
  const products = await source.getProducts(category);
  return products.map((product) => productItem(product, placeholderBaseUrl));
}

export function productItem(product: ProductModel, placeholderBaseUrl: string): SubModuleItem {
  return {
    title: product.name,
    subtitle: product.pesantrenName,
    viewsText: `${product.stock} stok`,
    imageUrl: pictureOrPlaceholder(placeholderBaseUrl, 'product', product.imageUrls[0]),
    price: plainPrice(product.price),
    rating: product.rating,
  };
}

// News: only the tab narrows, as the lower-case category ("Motivasi" asks for motivasi).
export async function loadNews(
  source: NewsSource,
  tab: string | null,
  placeholderBaseUrl: string,
): Promise<SubModuleItem[]> {
  const category = tab === null || tab === all ? null : tab.toLowerCase();
  const news = await source.getNews(category);
  return news.map((item) => newsItem(item, placeholderBaseUrl));
}

export function newsItem(news: NewsModel, placeholderBaseUrl: string): SubModuleItem {
  return {
    title: news.title,
    subtitle: news.summary,
    dateText: cardDate(news.publishedAt),
    viewsText: `${news.viewCount} views`,
    imageUrl: pictureOrPlaceholder(placeholderBaseUrl, 'news', news.imageUrl),
    badge: news.category,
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

/** "Gratis" keeps free courses; any other chip is a level, matched in any letter case. */
export function courseMatchesFilter(course: CourseModel, filter: string | null): boolean {
  if (filter === null) return true;
  if (filter === 'Gratis') return isFreeCourse(course);
  return course.level.toLowerCase() === filter.toLowerCase();
}

// Courses: "Semua" reads the table's first rows of every type; other tabs ask for their type.
export async function loadCourses(
  source: CourseSource,
  tab: string | null,
  filter: string | null,
  placeholderBaseUrl: string,
): Promise<SubModuleItem[]> {
  const courses =
    tab === null || tab === all ? await source.getAll() : await source.getCoursesByType(courseType(tab));
  return courses
    .filter((course) => course.isActive && courseMatchesFilter(course, filter))
    .map((course) => courseItem(course, placeholderBaseUrl));
}

export function courseItem(course: CourseModel, placeholderBaseUrl: string): SubModuleItem {
  return {
    id: course.id,
    title: course.title,
    subtitle: course.level,
    imageUrl: pictureOrPlaceholder(placeholderBaseUrl, 'course', course.thumbnailUrl),
    price: isFreeCourse(course) ? 'GRATIS' : plainPrice(course.price),
    rating: course.rating,
  };
}

// Scholarships: the tab is the category and the chip the level, both passed as written.
export async function loadScholarships(
  source: ScholarshipSource,
  tab: string | null,
  filter: string | null,
): Promise<SubModuleItem[]> {
  const category = tab === null || tab === all ? null : tab;
  const scholarships = await source.getScholarships(category, filter);
  return scholarships.map(scholarshipItem);
}

export function scholarshipItem(scholarship: ScholarshipModel): SubModuleItem {
  return {
    title: scholarship.title,
    subtitle: scholarship.provider,
    tags: scholarship.requirements,
    dateText: cardDate(scholarship.deadline),
    viewsText: `${scholarship.viewCount} views`,
  };
}
