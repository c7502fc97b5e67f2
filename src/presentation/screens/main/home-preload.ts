import type { QueryClient } from '@tanstack/react-query';
import {
  featuredCoursesProvider,
  featuredProductsProvider,
  featuredScholarshipsProvider,
  trendingNewsProvider,
} from '../../providers/app-providers';
import { routerProvider } from '../../providers/router-provider';
import type { Container } from '../../providers/shared-prefs-provider';
import { paths } from '../../../config/routes/paths';
import { loadHomeCode } from './home-code';

/**
 * Starts what home needs, its code and its four feeds, when home is where the launch leads (a
 * first launch goes to onboarding instead): home then draws with its data as soon as it opens.
 */
export function preloadHome(
  container: Container,
  client: QueryClient,
  loadCode: () => Promise<unknown> = loadHomeCode,
): boolean {
  if (container.get(routerProvider).redirect(paths.home) !== null) return false;
  loadCode().catch(() => {
    // Home asks again when it opens, and shows the failure there.
  });
  // The same queries home asks for, so home finds them asked already.
  void client.prefetchQuery(container.get(featuredScholarshipsProvider));
  void client.prefetchQuery(container.get(featuredCoursesProvider));
  void client.prefetchQuery(container.get(trendingNewsProvider));
  void client.prefetchQuery(container.get(featuredProductsProvider));
  return true;
}
