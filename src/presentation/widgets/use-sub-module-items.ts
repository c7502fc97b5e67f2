import { useInfiniteQuery, useQueryClient, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { failureText } from '../format/failure-text';
import { firstPageOnly } from '../queries/persistence';
import { staleTimes } from '../queries/query-client';
import type { ModuleChoice, SubModuleConfig, SubModuleItem } from './sub-module-config';
import { chooseBody, loadArguments, matchesTyped, nextFilter } from './sub-module-logic';
import { useDebouncedValue } from './use-debounced-value';
import { useRetrying } from './page-message';

/** The key root of every module list; a module's lists are told apart by title, tab, chip and search. */
export const moduleListKeyRoot = 'module-list';

/**
 * The state of a module page: the highlighted tab and chip, what the user typed in the bar, and the
 * items of that choice, from the cache at once when it has them, asked afresh on every visit and
 * every tap, and extended page by page as the user nears the end of a long list. A list left keeps
 * its first page only, so coming back shows that page at once and asks for it alone.
 */
export function useSubModuleItems(cfg: SubModuleConfig, initialSearch = '') {
  const container = useStore();
  const client = useQueryClient();
  const [selectedTab, setSelectedTab] = useState(0);
  const [selectedFilter, setSelectedFilter] = useState<number | null>(null);
  const [typed, setTyped] = useState(initialSearch);
  const search = useDebouncedValue(typed).trim();
  const choice: ModuleChoice = { ...loadArguments(cfg, selectedTab, selectedFilter), search };
  const { tab, filter } = choice;
  const hasSource = cfg.loadPage !== undefined || cfg.loader !== undefined;
  const queryKey = useMemo(
    () => [moduleListKeyRoot, cfg.title, tab, filter, search],
    [cfg.title, tab, filter, search],
  );

  // Left for another page, tab, chip or search.
  useEffect(() => () => keepFirstPageWhenLeft(client, queryKey), [client, queryKey]);

  const query = useRetrying(
    useInfiniteQuery({
      queryKey,
      initialPageParam: 0,
      queryFn: async ({ pageParam }) => {
        if (cfg.loadPage) return cfg.loadPage(container, choice, pageParam);
        const items = cfg.loader ? await cfg.loader(container, choice) : cfg.items;
        return { items, nextOffset: null };
      },
      getNextPageParam: (last) => last.nextOffset ?? undefined,
      // While a new search is asked, the list found before stays (no spinner at each pause in typing);
      // another tab or chip is another list, with its own spinner.
      placeholderData: (previous, previousQuery) => {
        const key = previousQuery?.queryKey;
        return key && key[2] === tab && key[3] === filter ? previous : undefined;
      },
      enabled: hasSource,
      staleTime: staleTimes.visit,
    }),
    queryKey,
  );

  const items: readonly SubModuleItem[] = hasSource
    ? (query.data?.pages.flatMap((page) => page.items) ?? [])
    : cfg.items.filter((item) => matchesTyped(item, search));
  const isLoading = hasSource && query.isPending;
  const error = hasSource && query.data === undefined && query.isError ? failureText(query.error) : null;
  const body = chooseBody(cfg, { isLoading, error, items, search });

  // A tap on what is already highlighted asks again; any other choice is a new list, asked by the query.
  const reloadIfSame = (sameChoice: boolean) => {
    if (sameChoice && hasSource) void query.refetch();
  };

  return {
    selectedTab,
    selectedFilter,
    typed,
    search,
    items,
    body,
    answer: query,
    type: setTyped,
    tapTab: (index: number) => {
      setSelectedTab(index);
      reloadIfSame(index === selectedTab);
    },
    tapChip: (index: number) => {
      const next = nextFilter(selectedFilter, index);
      setSelectedFilter(next);
      reloadIfSame(next === selectedFilter);
    },
    nearEnd: () => {
      if (query.hasNextPage && !query.isFetchingNextPage && !query.isError) void query.fetchNextPage();
    },
  };
}

/**
 * Cuts a list nobody shows any more to its first page. Refetching an infinite query asks again for
 * every page it holds, one after another: a list scrolled to its end would cost all its pages on
 * the next visit.
 */
function keepFirstPageWhenLeft(client: QueryClient, queryKey: QueryKey) {
  // Once the commit is done: by then the page has moved to its new list, or is gone.
  void Promise.resolve().then(() => {
    const query = client.getQueryCache().find({ queryKey, exact: true });
    if (!query || query.getObserversCount() > 0 || firstPageOnly(query.state.data) === query.state.data)
      return;
    // A next page still on its way would put every page back when it comes.
    void query.cancel({ revert: true });
    client.setQueryData(queryKey, firstPageOnly, { updatedAt: query.state.dataUpdatedAt });
  });
}
