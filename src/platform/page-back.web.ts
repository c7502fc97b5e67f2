import { useEffect, useEffectEvent } from 'react';

/**
 * While active, the browser's back button runs onBack instead of leaving the page: a history entry
 * for the same address (and the router's own state) is stacked, and taken off again when the page
 * inside closes by itself.
 */
export function useBackCloses(active: boolean, onBack: () => void): void {
  const back = useEffectEvent(onBack);
  useEffect(() => {
    if (!active || typeof window === 'undefined') return;
    let popped = false;
    window.history.pushState(window.history.state, '', window.location.href);
    const onPopState = () => {
      popped = true;
      window.removeEventListener('popstate', onPopState);
      back();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (!popped) window.history.back();
    };
  }, [active]);
}
