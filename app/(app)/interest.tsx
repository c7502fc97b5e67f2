import { lazyPage } from '../../src/presentation/widgets/lazy-page';

// The interests load with the account's pages, whose code they share.
export default lazyPage(() => import('../../src/presentation/screens/auth/account-forms'), 'InterestScreen');
export { PageErrorBoundary as ErrorBoundary } from '../../src/presentation/widgets/error-boundary';
