export { ExploreScreen as default } from '../../../src/presentation/screens/main/explore-screen';
export { PageErrorBoundary as ErrorBoundary } from '../../../src/presentation/widgets/error-boundary';
