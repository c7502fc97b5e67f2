export { SettingsScreen as default } from '../../src/presentation/screens/settings/settings-screen';
export { PageErrorBoundary as ErrorBoundary } from '../../src/presentation/widgets/error-boundary';
