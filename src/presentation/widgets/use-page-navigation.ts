import { useRouter, type Href } from 'expo-router';
import { useMemo } from 'react';
import { keepBrowserEntry } from '../../platform/browser-history';

export interface PageNavigation {
  /** Stacks a page; back returns to this one. */
  push(path: string): void;
  /**
   * Replaces the page stack by the page at `path`. On the web the browser's back still returns to the
   * page the user came from, as on any site with path addresses.
   */
  go(path: string): void;
  /**
   * Starts over at `path`: the stack holds that page alone and nothing before it is reachable by
   * back (after a sign-in, a sign-out, the end of onboarding or of the interest selection).
   */
  startAt(path: string): void;
}

export function usePageNavigation(): PageNavigation {
  const router = useRouter();
  return useMemo(() => {
    const replaceStack = (path: string) => {
      if (router.canDismiss()) router.dismissAll();
      router.replace(path as Href);
    };
    return {
      push: (path) => router.push(path as Href),
      go: (path) => {
        // Only a page replaced in place gets a new browser entry: when pages are taken off the stack,
        // the router walks the browser history back to match.
        if (!router.canDismiss()) keepBrowserEntry();
        replaceStack(path);
      },
      startAt: replaceStack,
    };
  }, [router]);
}
