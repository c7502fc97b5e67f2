import { SubModuleCardType, type SubModuleConfig, type SubModuleItem } from './sub-module-config';

export interface SubModulePageState {
  readonly selectedTab: number;
  readonly selectedFilter: number | null;
  readonly isLoading: boolean;
  readonly items: readonly SubModuleItem[];
  readonly error: string | null;
  /** What the user typed in the bar, trimmed ('' for nothing). */
  readonly search: string;
}

/** Labels handed to the loader for the current highlight; none where there is no such row. */
export function loadArguments(
  cfg: SubModuleConfig,
  selectedTab: number,
  selectedFilter: number | null,
): { tab: string | null; filter: string | null } {
  const tab = selectedTab >= 0 && selectedTab < cfg.tabs.length ? cfg.tabs[selectedTab] : null;
  const filters = cfg.filters ?? [];
  const filter =
    selectedFilter !== null && selectedFilter >= 0 && selectedFilter < filters.length
      ? filters[selectedFilter]
      : null;
  return { tab, filter };
}

/** Tapping the highlighted chip clears the highlight; any other chip takes it. */
export function nextFilter(selected: number | null, tapped: number): number | null {
  return selected === tapped ? null : tapped;
}

export function searchLabel(title: string): string {
  return `Cari ${title.toLowerCase()}...`;
}

/** The title of a search that found nothing. */
export function noResultsText(search: string): string {
  return `Tidak ada hasil untuk "${search}"`;
}

/** Whether a fixed item holds what the user typed, in its title, in any case. */
export function matchesTyped(item: SubModuleItem, search: string): boolean {
  return item.title.toLocaleLowerCase('id').includes(search.trim().toLocaleLowerCase('id'));
}

export function emptyMessage(title: string): string {
  return `Admin belum menambahkan data ${title.toLowerCase()} baru.`;
}

export type SubModuleBody =
  | { kind: 'spinner' }
  | { kind: 'error'; text: string }
  | { kind: 'empty'; title: string; message: string; icon: string }
  | { kind: 'grid' }
  | { kind: 'list' };

/** First match wins: loading, error, empty, then the layout. */
export function chooseBody(
  cfg: SubModuleConfig,
  state: Pick<SubModulePageState, 'isLoading' | 'error' | 'items'> &
    Partial<Pick<SubModulePageState, 'search'>>,
): SubModuleBody {
  if (state.isLoading) return { kind: 'spinner' };
  if (state.error !== null) return { kind: 'error', text: `Error: ${state.error}` };
  if (state.items.length === 0 && state.search) {
    return {
      kind: 'empty',
      title: noResultsText(state.search),
      message: 'Coba kata lain, atau pilih tab dan kategori lain.',
      icon: 'search',
    };
  }
  if (state.items.length === 0) {
    return {
      kind: 'empty',
      title: 'Belum ada data',
      message: emptyMessage(cfg.title),
      icon: cfg.icon ?? 'inbox_outlined',
    };
  }
  return cfg.cardType === SubModuleCardType.grid ? { kind: 'grid' } : { kind: 'list' };
}

/** In the hero layout only the first entry is a hero card. */
export function entryKind(cardType: SubModuleCardType, index: number): 'hero' | 'list' {
  return cardType === SubModuleCardType.hero && index === 0 ? 'hero' : 'list';
}

/** The grid shows a price only over a picture. */
export function gridPrice(item: SubModuleItem): string | null {
  return item.imageUrl !== undefined && item.price !== undefined ? item.price : null;
}

/** Whether the list card's meta row has anything to show. */
export function hasMeta(item: SubModuleItem): boolean {
  return item.dateText !== undefined || item.viewsText !== undefined || item.price !== undefined;
}
