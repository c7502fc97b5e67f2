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
  if (back) navigation.push(back);
}
