import { LaunchGate } from '../src/presentation/widgets/launch-gate';
import { NotFoundScreen } from '../src/presentation/widgets/not-found-screen';

export default function NotFoundRoute() {
  return (
    <LaunchGate>
      <NotFoundScreen />
    </LaunchGate>
  );
}
export { PageErrorBoundary as ErrorBoundary } from '../src/presentation/widgets/error-boundary';
