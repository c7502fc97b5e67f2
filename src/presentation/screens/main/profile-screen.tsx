import { PlaceholderScreen } from '../../widgets/placeholder-screen';

/** Built by its own feature; until then the path shows this placeholder. */
export function ProfileScreen() {
  return <PlaceholderScreen title="Profil" icon="person" message="Segera hadir." />;
}
