import { PlaceholderScreen } from '../../widgets/placeholder-screen';

/** Built by its own feature; until then the path shows this placeholder. */
export function RegisterScreen() {
  return <PlaceholderScreen title="Daftar" icon="person" message="Segera hadir." />;
}
