import { useLocalSearchParams } from 'expo-router';
import { paths, returnParam, returnPathOf } from '../../../config/routes/paths';
import type { PageNavigation } from '../../widgets/use-page-navigation';

/** Where this account page was asked to return to once the user is signed in, if anywhere. */
export function useReturnPath(): string | null {
  return returnPathOf(useLocalSearchParams<Record<string, string>>()[returnParam]);
}

/** Signed in: home alone on the stack, with the page the user came for (a course) over it. */
export function startSignedIn(navigation: PageNavigation, back: string | null): void {
  navigation.startAt(paths.home);
  // A turn later: dispatched together, the two reach the browser's history as one push over the
  // page being left (the interests), which back would then show again.
  if (back) setTimeout(() => navigation.push(back), 0);
}
