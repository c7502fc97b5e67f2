import { keepPreviousData, queryOptions } from '@tanstack/react-query';
import type { Found, SearchRequest } from '../../data/datasources/supabase-datasource';
import { notKept } from './persistence';
import { staleTimes } from './query-client';

/** Rows a search shows of each catalogue; "Lihat semua" opens the rest on the module's page. */
export const searchLimit = 5;

export const searchKeyRoot = 'search';

/**
 * One catalogue searched for `text`: from the cache at once for a text searched before, asked
 * afresh on every visit. A search the user typed past stops its request (the query's signal), so
 * each catalogue has at most one search in flight. Searches are not kept on the device.
 */
export const catalogueSearchQuery = <T>(
  catalogue: string,
  search: (request: SearchRequest) => Promise<Found<T>>,
  text: string,
) =>
  queryOptions({
    queryKey: [searchKeyRoot, catalogue, text] as const,
    queryFn: ({ signal }) => search({ text, limit: searchLimit, signal }),
    enabled: text !== '',
    // What was found for the text before stays while the new text is asked: no flash at each pause.
    placeholderData: keepPreviousData,
    staleTime: staleTimes.visit,
    meta: notKept,
  });
