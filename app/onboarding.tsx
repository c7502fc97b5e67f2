import { OnboardingScreen } from '../src/presentation/screens/auth/onboarding-screen';
import { LaunchGate } from '../src/presentation/widgets/launch-gate';

// Outside the gated group: the group's gate redirects here, so this page must not sit behind it.
export default function OnboardingRoute() {
  return (
    <LaunchGate>
      <OnboardingScreen />
    </LaunchGate>
  );
}
export { PageErrorBoundary as ErrorBoundary } from '../src/presentation/widgets/error-boundary';
