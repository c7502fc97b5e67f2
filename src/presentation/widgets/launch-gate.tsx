import { Redirect, usePathname } from 'expo-router';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { routerProvider } from '../providers/router-provider';

/**
 * Applies the launch redirect to every navigation below it: the gate re-renders on each path change
 * and asks the router afresh, so a changed "is_first_time" counts from the next navigation on. A
 * redirected page is never mounted.
 */
export function LaunchGate({ children }: { children: ReactNode }) {
  const router = useAtomValue(routerProvider);
  const pathname = usePathname();
  const target = router.redirect(pathname);
  if (target) return <Redirect href={target as never} />;
  return <>{children}</>;
}
