import { useLocalSearchParams } from 'expo-router';
import { placeholderPages } from '../../../src/presentation/widgets/placeholder-routes';
import { PlaceholderScreen } from '../../../src/presentation/widgets/placeholder-screen';

export default function ScholarshipPlaceholderRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <PlaceholderScreen {...placeholderPages.scholarship(id ?? '')} />;
}
