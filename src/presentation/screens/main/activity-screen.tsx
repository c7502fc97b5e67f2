import { PlaceholderScreen } from '../../widgets/placeholder-screen';

/** Built by its own feature; until then the path shows this placeholder. */
export function ActivityScreen() {
  return <PlaceholderScreen title="Aktivitas" icon="assignment" message="Segera hadir." />;
}
