import { lazyPage } from '../../../src/presentation/widgets/lazy-page';

// The profile loads with the account's pages, whose code it shares.
export default lazyPage(
  () => import('../../../src/presentation/screens/auth/account-forms'),
  'ProfileScreen',
);
export { PageErrorBoundary as ErrorBoundary } from '../../../src/presentation/widgets/error-boundary';
