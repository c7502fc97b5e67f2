import { PlaceholderScreen } from '../../widgets/placeholder-screen';

/** Built by its own feature; until then the path shows this placeholder. */
export function DonasiScreen() {
  return <PlaceholderScreen title="Donasi" icon="favorite" message="Segera hadir." />;
}
