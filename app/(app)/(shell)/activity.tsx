export { ActivityScreen as default } from '../../../src/presentation/screens/main/activity-screen';
export { PageErrorBoundary as ErrorBoundary } from '../../../src/presentation/widgets/error-boundary';
