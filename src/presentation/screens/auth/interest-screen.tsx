import { PlaceholderScreen } from '../../widgets/placeholder-screen';

/** Built by its own feature; until then the path shows this placeholder. */
export function InterestScreen() {
  return <PlaceholderScreen title="Minat" icon="favorite" message="Segera hadir." />;
}
