import { atom, type Atom } from 'jotai/vanilla';
import { unwrap } from 'jotai/vanilla/utils';

import { getBackendClient } from '../../data/backend-client';
import { CourseDatasource } from '../../data/datasources/course-datasource';
import { NewsDatasource } from '../../data/datasources/news-datasource';
import { ProductDatasource } from '../../data/datasources/product-datasource';
import { ScholarshipDatasource } from '../../data/datasources/scholarship-datasource';

// A read-only atom without dependencies is computed once per store, so each source is one shared
// instance for the run, created on first read.
export const courseDatasourceProvider = atom(() => new CourseDatasource(getBackendClient()));
export const productDatasourceProvider = atom(() => new ProductDatasource(getBackendClient()));
export const newsDatasourceProvider = atom(() => new NewsDatasource(getBackendClient()));
export const scholarshipDatasourceProvider = atom(() => new ScholarshipDatasource(getBackendClient()));

/** What a screen sees of an asynchronous value while it loads and once it has settled. */
export type AsyncValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasError'; readonly error: unknown }
  | { readonly state: 'hasData'; readonly data: T };

const LOADING = Object.freeze({ state: 'loading' as const });

function asyncValue<T>(fetch: Atom<Promise<T>>): Atom<AsyncValue<T>> {
  const unwrapped = unwrap(fetch, () => LOADING);
  return atom((get): AsyncValue<T> => {
    try {
      const value = get(unwrapped);
      return value === LOADING ? LOADING : { state: 'hasData', data: value as T };
    } catch (error) {
      return { state: 'hasError', error };
    }
  });
}

// Home feeds: fetched once on first watch. Nothing the fetch depends on ever changes, so the store
// keeps its outcome, data or failure, for the run.
export const featuredCoursesProvider = asyncValue(atom((get) => get(courseDatasourceProvider).getFeatured()));
export const trendingNewsProvider = asyncValue(atom((get) => get(newsDatasourceProvider).getTrending()));
export const featuredScholarshipsProvider = asyncValue(
  atom((get) => get(scholarshipDatasourceProvider).getFeatured()),
);
export const featuredProductsProvider = asyncValue(
  atom((get) => get(productDatasourceProvider).getFeatured()),
);
