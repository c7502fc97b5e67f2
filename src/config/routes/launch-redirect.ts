import { paths } from './paths';

/** Where a navigation to `location` must go instead, or null to let it through. */
export function launchRedirect(isFirstTime: boolean, location: string): string | null {
  const path = location.split(/[?#]/)[0] || '/';
  if (path === paths.splash) return null;
  if (isFirstTime && path !== paths.onboarding) return paths.onboarding;
  if (!isFirstTime && path === paths.onboarding) return paths.home;
  return null;
}
