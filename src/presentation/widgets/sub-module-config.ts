import type { SavedKind } from '../../data/models/saved-item-model';
import type { Container } from '../providers/shared-prefs-provider';

/** Layout of a module page's body. */
export enum SubModuleCardType {
  list = 'list',
  grid = 'grid',
  hero = 'hero',
}

/** One card of a module page, ready to display. */
export interface SubModuleItem {
  /** Source record id; read only by tap callbacks. */
  readonly id?: string;
  readonly title: string;
  readonly subtitle: string;
  readonly tags?: readonly string[];
  readonly dateText?: string;
  readonly viewsText?: string;
  readonly imageUrl?: string;
  readonly price?: string;
  readonly rating?: number;
  readonly badge?: string;
}

/** What an item tap may do: navigate by path. */
export interface ModuleNavigator {
  push(path: string): void;
}

/** What the user chose on a module page: the tab's and chip's labels (none: no such row), and what they typed. */
export interface ModuleChoice {
  readonly tab: string | null;
  readonly filter: string | null;
  readonly search: string;
}

export type SubModuleLoader = (
  container: Container,
  choice: ModuleChoice,
) => Promise<readonly SubModuleItem[]>;

/** One page of a long list, and where the next one starts (none after the last). */
export interface SubModuleItemPage {
  readonly items: readonly SubModuleItem[];
  readonly nextOffset: number | null;
}

/** Loads the page of a list that starts at `offset`, for lists too long to load at once. */
export type SubModulePageLoader = (
  container: Container,
  choice: ModuleChoice,
  offset: number,
) => Promise<SubModuleItemPage>;

export type SubModuleItemTap = (navigator: ModuleNavigator, item: SubModuleItem) => void;

/** Everything a module page shows and where its items come from. */
export interface SubModuleConfig {
  readonly title: string;
  /** Material icon name, as the design writes it. */
  readonly icon?: string;
  /** Asset path of a vector image that replaces `icon` on list cards without a picture. */
  readonly svgAsset?: string;
  /** Accent colour as CSS hex. */
  readonly color: string;
  readonly tabs: readonly string[];
  readonly filters?: readonly string[];
  readonly items: readonly SubModuleItem[];
  readonly cardType: SubModuleCardType;
  readonly loader?: SubModuleLoader;
  /** In place of `loader`, for long lists: loaded page by page as the user scrolls. */
  readonly loadPage?: SubModulePageLoader;
  readonly onItemTap?: SubModuleItemTap;
  /** What the module's items are saved as; without it its cards carry no bookmark. */
  readonly savedKind?: SavedKind;
}
