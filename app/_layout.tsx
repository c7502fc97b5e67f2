export { RootLayout as default } from '../src/app';
export { PageErrorBoundary as ErrorBoundary } from '../src/presentation/widgets/error-boundary';
