export { DonasiScreen as default } from '../../src/presentation/screens/donasi/donasi-screen';
export { PageErrorBoundary as ErrorBoundary } from '../../src/presentation/widgets/error-boundary';
