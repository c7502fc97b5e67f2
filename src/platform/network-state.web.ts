import { reachabilityState, type Ask, type NetworkState, type Reachability } from './reachability';

export type { Ask, NetworkState, Reachability } from './reachability';

// The browser says itself whether it is connected; a native module would only add weight to the
// first page.
export function deviceNetworkState(reachability: Reachability, ask?: Ask): NetworkState {
  return reachabilityState(
    reachability,
    (onChange) => {
      const report = () => onChange(navigator.onLine !== false, 'browser');
      report();
      window.addEventListener('online', report);
      window.addEventListener('offline', report);
      return () => {
        window.removeEventListener('online', report);
        window.removeEventListener('offline', report);
      };
    },
    ask,
  );
}
