import { lazyPage } from '../../../src/presentation/widgets/lazy-page';

// The placeholder pages share their code: one piece, loaded when the first of them opens.
export default lazyPage(
  () => import('../../../src/presentation/widgets/placeholder-page-bodies'),
  'MentorPlaceholder',
);
export { PageErrorBoundary as ErrorBoundary } from '../../../src/presentation/widgets/error-boundary';
