import { getSettings } from '../../../config/settings';
import { coursePath, newsPath, paths, productPath, scholarshipPath } from '../../../config/routes/paths';
import type { Found, SearchRequest } from '../../../data/datasources/supabase-datasource';
import { beasiswaConfig, kursusConfig, newsConfig, produkConfig } from '../../modules/module-configs';
import { courseItem, newsItem, productItem, scholarshipItem } from '../../modules/module-loaders';
import {
  courseDatasourceProvider,
  newsDatasourceProvider,
  productDatasourceProvider,
  scholarshipDatasourceProvider,
} from '../../providers/app-providers';
import type { Container } from '../../providers/shared-prefs-provider';
import type { SubModuleConfig, SubModuleItem } from '../../widgets/sub-module-config';

/** One catalogue on the search page: its heading, how it is searched and how its rows show and open. */
export interface SearchSection {
  readonly catalogue: string;
  readonly heading: string;
  /** The module page that lists all of it, opened by "Lihat semua" with the same search. */
  readonly modulePath: string;
  /** The module's look (colour, icon) for its cards. */
  readonly look: SubModuleConfig;
  search(container: Container): (request: SearchRequest) => Promise<Found<SubModuleItem>>;
  pathOf(id: string): string;
}

// A search of one source, its rows made into the module's cards.
function cards<T>(
  source: { search(request: SearchRequest): Promise<Found<T>> },
  card: (record: T) => SubModuleItem,
) {
  return async (request: SearchRequest): Promise<Found<SubModuleItem>> => {
    const found = await source.search(request);
    return { records: found.records.map(card), more: found.more };
  };
}

const pictures = () => getSettings().placeholderImageBaseUrl;

/** The catalogues searched, in the order their headings show. */
export const searchSections: readonly SearchSection[] = [
  {
    catalogue: 'scholarship',
    heading: 'Beasiswa',
    modulePath: paths.beasiswa,
    look: beasiswaConfig(),
    search: (container) => cards(container.get(scholarshipDatasourceProvider), scholarshipItem),
    pathOf: scholarshipPath,
  },
  {
    catalogue: 'course',
    heading: 'Kursus',
    modulePath: paths.kursus,
    look: kursusConfig(),
    search: (container) =>
      cards(container.get(courseDatasourceProvider), (course) => courseItem(course, pictures())),
    pathOf: coursePath,
  },
  {
    catalogue: 'news',
    heading: 'Berita',
    modulePath: paths.exploreNews,
    look: newsConfig(),
    search: (container) => cards(container.get(newsDatasourceProvider), (news) => newsItem(news, pictures())),
    pathOf: newsPath,
  },
  {
    catalogue: 'product',
    heading: 'Produk',
    modulePath: paths.produk,
    look: produkConfig(),
    search: (container) =>
      cards(container.get(productDatasourceProvider), (product) => productItem(product, pictures())),
    pathOf: productPath,
  },
];
