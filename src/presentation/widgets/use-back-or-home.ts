import { useRouter } from 'expo-router';
import { paths } from '../../config/routes/paths';

/** Back to the page below; a page opened directly (nothing below) leads home instead of nowhere. */
export function useBackOrHome(): () => void {
  const router = useRouter();
  return () => (router.canGoBack() ? router.back() : router.replace(paths.home));
}
