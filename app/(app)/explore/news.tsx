import { lazyPage } from '../../../src/presentation/widgets/lazy-page';

// The module pages share their code: one piece, loaded when the first of them opens.
export default lazyPage(
  () => import('../../../src/presentation/modules/module-page-bodies'),
  'NewsModulePage',
);
export { PageErrorBoundary as ErrorBoundary } from '../../../src/presentation/widgets/error-boundary';
