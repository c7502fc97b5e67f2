import { placeholderPages } from '../../../src/presentation/widgets/placeholder-routes';
import { PlaceholderScreen } from '../../../src/presentation/widgets/placeholder-screen';

export default function PlaceholderRoute() {
  return <PlaceholderScreen {...placeholderPages.profileEdit} />;
}
