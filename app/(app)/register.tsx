import { lazyPage } from '../../src/presentation/widgets/lazy-page';

// The account's pages share their code (the auth source, its texts, the forms): one piece, loaded
// when the first of them opens, so none of it rides with the first screens.
export default lazyPage(() => import('../../src/presentation/screens/auth/account-forms'), 'RegisterScreen');
export { PageErrorBoundary as ErrorBoundary } from '../../src/presentation/widgets/error-boundary';
