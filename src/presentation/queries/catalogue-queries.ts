import { queryOptions } from '@tanstack/react-query';
import type { NewsDatasource } from '../../data/datasources/news-datasource';
import type { ProductDatasource } from '../../data/datasources/product-datasource';
import type { ScholarshipDatasource } from '../../data/datasources/scholarship-datasource';
import { staleTimes } from './query-client';

// One catalogue row for its detail page: null when it does not exist, a failure when it could not
// be asked for (also when no source can be made: the page then says so rather than break). From
// the device's cache at once, offline too, and asked afresh on every visit.

export const scholarshipQuery = (source: () => ScholarshipDatasource, id: string) =>
  queryOptions({
    queryKey: ['scholarship', id] as const,
    queryFn: () => source().findById(id),
    staleTime: staleTimes.visit,
  });

export const newsQuery = (source: () => NewsDatasource, id: string) =>
  queryOptions({
    queryKey: ['news', id] as const,
    queryFn: () => source().findById(id),
    staleTime: staleTimes.visit,
  });

export const productQuery = (source: () => ProductDatasource, id: string) =>
  queryOptions({
    queryKey: ['product', id] as const,
    queryFn: () => source().findById(id),
    staleTime: staleTimes.visit,
  });
