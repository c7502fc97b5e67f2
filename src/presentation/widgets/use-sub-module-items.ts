import { useInfiniteQuery } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useState } from 'react';
import { failureText } from '../format/failure-text';
import { staleTimes } from '../queries/query-client';
import type { SubModuleConfig, SubModuleItem } from './sub-module-config';
import { chooseBody, loadArguments, nextFilter } from './sub-module-logic';

/** The key root of every module list; a module's lists are told apart by title, tab and chip. */
export const moduleListKeyRoot = 'module-list';

/**
 * The state of a module page: the highlighted tab and chip and the items of that choice, from the
 * cache at once when it has them, asked afresh on every visit and every tap, and extended page by
 * page as the user nears the end of a long list.
 */
export function useSubModuleItems(cfg: SubModuleConfig) {
  const container = useStore();
  const [selectedTab, setSelectedTab] = useState(0);
  const [selectedFilter, setSelectedFilter] = useState<number | null>(null);
  const { tab, filter } = loadArguments(cfg, selectedTab, selectedFilter);
  const hasSource = cfg.loadPage !== undefined || cfg.loader !== undefined;

  const query = useInfiniteQuery({
    queryKey: [moduleListKeyRoot, cfg.title, tab, filter],
    initialPageParam: 0,
    queryFn: async ({ pageParam }) => {
      if (cfg.loadPage) return cfg.loadPage(container, tab, filter, pageParam);
      const items = cfg.loader ? await cfg.loader(container, tab, filter) : cfg.items;
      return { items, nextOffset: null };
    },
    getNextPageParam: (last) => last.nextOffset ?? undefined,
    enabled: hasSource,
    staleTime: staleTimes.visit,
  });

  const items: readonly SubModuleItem[] = hasSource
    ? (query.data?.pages.flatMap((page) => page.items) ?? [])
    : cfg.items;
  const isLoading = hasSource && query.isPending;
  const error = hasSource && query.data === undefined && query.isError ? failureText(query.error) : null;
  const body = chooseBody(cfg, { isLoading, error, items });

  // A tap on what is already highlighted asks again; any other choice is a new list, asked by the query.
  const reloadIfSame = (sameChoice: boolean) => {
    if (sameChoice && hasSource) void query.refetch();
  };

  return {
    selectedTab,
    selectedFilter,
    items,
    body,
    answer: query,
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
