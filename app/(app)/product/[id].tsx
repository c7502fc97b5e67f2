import { lazyPage } from '../../../src/presentation/widgets/lazy-page';

// The detail pages load on first open.
export default lazyPage(
  () => import('../../../src/presentation/screens/detail/detail-page-bodies'),
  'ProductDetail',
);
export { PageErrorBoundary as ErrorBoundary } from '../../../src/presentation/widgets/error-boundary';
