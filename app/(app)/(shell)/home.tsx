export { HomeScreen as default } from '../../../src/presentation/screens/main/home-screen';
export { PageErrorBoundary as ErrorBoundary } from '../../../src/presentation/widgets/error-boundary';
