import { lazyPage } from '../../../src/presentation/widgets/lazy-page';

export default lazyPage(
  () => import('../../../src/presentation/screens/course/course-page-bodies'),
  'Course',
);
export { PageErrorBoundary as ErrorBoundary } from '../../../src/presentation/widgets/error-boundary';
