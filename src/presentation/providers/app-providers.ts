import { atom } from 'jotai/vanilla';
import { loadable } from 'jotai/vanilla/utils';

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

// Home feeds: fetched once on first watch; the settled promise, data or failure, is kept for the run
// because nothing the fetch depends on ever changes.
export const featuredCoursesProvider = loadable(atom((get) => get(courseDatasourceProvider).getFeatured()));
export const trendingNewsProvider = loadable(atom((get) => get(newsDatasourceProvider).getTrending()));
export const featuredScholarshipsProvider = loadable(
  atom((get) => get(scholarshipDatasourceProvider).getFeatured()),
);
export const featuredProductsProvider = loadable(atom((get) => get(productDatasourceProvider).getFeatured()));
