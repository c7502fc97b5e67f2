import { getSettings } from '../../config/settings';
import { coursePath, newsPath, paths, productPath, scholarshipPath } from '../../config/routes/paths';
import type { Found, SearchRequest } from '../../data/datasources/supabase-datasource';
import type { SavedKind } from '../../data/models/saved-item-model';
import {
  courseDatasourceProvider,
  newsDatasourceProvider,
  productDatasourceProvider,
  scholarshipDatasourceProvider,
} from '../providers/app-providers';
import type { Container } from '../providers/shared-prefs-provider';
import type { SubModuleConfig, SubModuleItem } from '../widgets/sub-module-config';
import { beasiswaConfig, kursusConfig, newsConfig, produkConfig } from './module-configs';
import { courseItem, newsItem, productItem, scholarshipItem } from './module-loaders';

/**
 * One of the four catalogues a user can search and save from: its heading, its module page, its
 * cards' look, and how its rows are found and shown as cards.
 */
export interface Catalogue {
  readonly kind: SavedKind;
  readonly heading: string;
  /** The module page that lists all of it ("Lihat semua" opens it with the same search). */
  readonly modulePath: string;
  /** The module's look (colour, icon) for its cards. */
  readonly look: SubModuleConfig;
  search(container: Container, request: SearchRequest): Promise<Found<SubModuleItem>>;
  /** The cards of the rows of these ids that are shown to users (active); a row that is gone is left out. */
  cardsOf(container: Container, ids: readonly string[]): Promise<SubModuleItem[]>;
  pathOf(id: string): string;
}

type Row = { readonly id: string; readonly isActive: boolean };
type Source<T> = {
  search(request: SearchRequest): Promise<Found<T>>;
  getByIds(ids: readonly string[]): Promise<T[]>;
};

function catalogue<T extends Row>(
  fields: Pick<Catalogue, 'kind' | 'heading' | 'modulePath' | 'look' | 'pathOf'>,
  source: (container: Container) => Source<T>,
  card: (record: T) => SubModuleItem,
): Catalogue {
  return {
    ...fields,
    search: async (container, request) => {
      const found = await source(container).search(request);
      return { records: found.records.map(card), more: found.more };
    },
    cardsOf: async (container, ids) => {
      const rows = await source(container).getByIds(ids);
      return rows.filter((row) => row.isActive).map(card);
    },
  };
}

const pictures = () => getSettings().placeholderImageBaseUrl;

/** The catalogues, in the order the search page shows their headings. */
export const catalogues: readonly Catalogue[] = [
  catalogue(
    {
      kind: 'scholarship',
      heading: 'Beasiswa',
      modulePath: paths.beasiswa,
      look: beasiswaConfig(),
      pathOf: scholarshipPath,
    },
    (container) => container.get(scholarshipDatasourceProvider),
    scholarshipItem,
  ),
  catalogue(
    { kind: 'course', heading: 'Kursus', modulePath: paths.kursus, look: kursusConfig(), pathOf: coursePath },
    (container) => container.get(courseDatasourceProvider),
    (course) => courseItem(course, pictures()),
  ),
  catalogue(
    { kind: 'news', heading: 'Berita', modulePath: paths.exploreNews, look: newsConfig(), pathOf: newsPath },
    (container) => container.get(newsDatasourceProvider),
    (news) => newsItem(news, pictures()),
  ),
  catalogue(
    {
      kind: 'product',
      heading: 'Produk',
      modulePath: paths.produk,
      look: produkConfig(),
      pathOf: productPath,
    },
    (container) => container.get(productDatasourceProvider),
    (product) => productItem(product, pictures()),
  ),
];

/** The catalogue of a kind. */
export function catalogueOf(kind: SavedKind): Catalogue {
  return catalogues.find((entry) => entry.kind === kind) ?? catalogues[0];
}
