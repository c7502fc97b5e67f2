import { PlaceholderScreen } from '../../widgets/placeholder-screen';

/** Built by its own feature; until then the path shows this placeholder. */
export function OnboardingScreen() {
  return <PlaceholderScreen title="Onboarding" icon="school" message="Segera hadir." />;
}
