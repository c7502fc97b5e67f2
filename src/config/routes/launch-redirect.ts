import { paths } from './paths';

/** The key-value store key that says whether onboarding is still to come (absent: true). */
export const isFirstTimeKey = 'is_first_time';

/** Where a navigation to `location` must go instead, or null to let it through. */
export function launchRedirect(isFirstTime: boolean, location: string): string | null {
  const path = location.split(/[?#]/)[0] || '/';
  if (path === paths.splash) return null;
  if (isFirstTime && path !== paths.onboarding) return paths.onboarding;
  if (!isFirstTime && path === paths.onboarding) return paths.home;
  return null;
}
