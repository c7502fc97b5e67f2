import { PlaceholderScreen } from '../../widgets/placeholder-screen';

/** Built by its own feature; until then the path shows this placeholder. */
export function HomeScreen() {
  return <PlaceholderScreen title="Beranda" icon="home" message="Segera hadir." />;
}
