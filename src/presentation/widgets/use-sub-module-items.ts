import { useInfiniteQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useState } from 'react';
import { failureText } from '../format/failure-text';
import { staleTimes } from '../queries/query-client';
import type { ModuleChoice, SubModuleConfig, SubModuleItem } from './sub-module-config';
import { chooseBody, loadArguments, matchesTyped, nextFilter } from './sub-module-logic';
import { useDebouncedValue } from './use-debounced-value';

/** The key root of every module list; a module's lists are told apart by title, tab, chip and search. */
export const moduleListKeyRoot = 'module-list';

/**
 * The state of a module page: the highlighted tab and chip, what the user typed in the bar, and the
 * items of that choice, from the cache at once when it has them, asked afresh on every visit and
 * every tap, and extended page by page as the user nears the end of a long list.
 */
export function useSubModuleItems(cfg: SubModuleConfig, initialSearch = '') {
  const container = useStore();
  const [selectedTab, setSelectedTab] = useState(0);
  const [selectedFilter, setSelectedFilter] = useState<number | null>(null);
  const [typed, setTyped] = useState(initialSearch);
  const search = useDebouncedValue(typed).trim();
  const choice: ModuleChoice = { ...loadArguments(cfg, selectedTab, selectedFilter), search };
  const { tab, filter } = choice;
  const hasSource = cfg.loadPage !== undefined || cfg.loader !== undefined;

  const query = useInfiniteQuery({
    queryKey: [moduleListKeyRoot, cfg.title, tab, filter, search],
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
  });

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
