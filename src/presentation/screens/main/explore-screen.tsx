import { PlaceholderScreen } from '../../widgets/placeholder-screen';

/** Built by its own feature; until then the path shows this placeholder. */
export function ExploreScreen() {
  return <PlaceholderScreen title="Jelajah" icon="explore" message="Segera hadir." />;
}
