import { queryOptions } from '@tanstack/react-query';
import { atom, type Atom, type Getter } from 'jotai/vanilla';

import { getBackendClient } from '../../data/backend-client';
import { CourseDatasource } from '../../data/datasources/course-datasource';
import { NewsDatasource } from '../../data/datasources/news-datasource';
import { ProductDatasource } from '../../data/datasources/product-datasource';
import { ScholarshipDatasource } from '../../data/datasources/scholarship-datasource';
import { staleTimes } from '../queries/query-client';

// A read-only atom without dependencies is computed once per store, so each source is one shared
// instance for the run, created on first read.
export const courseDatasourceProvider = atom(() => new CourseDatasource(getBackendClient()));
export const productDatasourceProvider = atom(() => new ProductDatasource(getBackendClient()));
export const newsDatasourceProvider = atom(() => new NewsDatasource(getBackendClient()));
export const scholarshipDatasourceProvider = atom(() => new ScholarshipDatasource(getBackendClient()));

/** The key roots of the four home feeds. */
export const feedKeys = {
  courses: ['feed', 'courses'],
  news: ['feed', 'news'],
  scholarships: ['feed', 'scholarships'],
  products: ['feed', 'products'],
} as const;

// Home feeds: the query each one is. An answer stays fresh for minutes (staleTimes.feed); a copy
// from an earlier run shows at once while it is asked again. A failed feed is not asked again when
// the home tab is shown again, only on "Coba Lagi", a pull, or when the app or the connection comes back.
const feedRules = {
  staleTime: staleTimes.feed,
  retryOnMount: false,
} as const;

/** A feed's query over a source; a source that cannot be made (no backend client) fails the fetch, as a fetch would. */
function feedQuery<S, T>(
  get: Getter,
  source: Atom<S>,
  queryKey: readonly string[],
  fetch: (source: S) => Promise<T>,
) {
  let made: { source: S } | { failure: unknown };
  try {
    made = { source: get(source) };
  } catch (failure) {
    made = { failure };
  }
  return queryOptions({
    queryKey,
    queryFn: () => ('source' in made ? fetch(made.source) : Promise.reject(made.failure)),
    ...feedRules,
  });
}

export const featuredCoursesProvider = atom((get) =>
  feedQuery(get, courseDatasourceProvider, feedKeys.courses, (source) => source.getFeatured()),
);
export const trendingNewsProvider = atom((get) =>
  // Home draws one article, the newest trending one.
  feedQuery(get, newsDatasourceProvider, feedKeys.news, (source) => source.getTrending(1)),
);
export const featuredScholarshipsProvider = atom((get) =>
  feedQuery(get, scholarshipDatasourceProvider, feedKeys.scholarships, (source) => source.getFeatured()),
);
export const featuredProductsProvider = atom((get) =>
  feedQuery(get, productDatasourceProvider, feedKeys.products, (source) => source.getFeatured()),
);
