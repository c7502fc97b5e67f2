import { lazyPage } from '../../../src/presentation/widgets/lazy-page';

// The certificate pages load on first open: few visits reach them.
export default lazyPage(
  () => import('../../../src/presentation/screens/learning/learning-page-bodies'),
  'Certificates',
);
export { PageErrorBoundary as ErrorBoundary } from '../../../src/presentation/widgets/error-boundary';
