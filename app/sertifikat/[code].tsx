import { lazyPage } from '../../src/presentation/widgets/lazy-page';

// Outside the gated pages: whoever was given the address sees the certificate, without onboarding.
// The certificate pages load on first open: few visits reach them.
export default lazyPage(
  () => import('../../src/presentation/screens/learning/learning-page-bodies'),
  'Certificate',
);
export { PageErrorBoundary as ErrorBoundary } from '../../src/presentation/widgets/error-boundary';
