import { PlaceholderScreen } from '../../widgets/placeholder-screen';

/** Built by its own feature; until then the path shows this placeholder. */
export function LoginScreen() {
  return <PlaceholderScreen title="Masuk" icon="person" message="Segera hadir." />;
}
