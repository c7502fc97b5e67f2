import { PlaceholderScreen } from '../../widgets/placeholder-screen';

/** Built by its own feature; until then the path shows this placeholder. */
export function SplashScreen() {
  return <PlaceholderScreen title="Lintara" icon="school" message="Segera hadir." />;
}
