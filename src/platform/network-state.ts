import NetInfo from '@react-native-community/netinfo';

import { reachabilityState, type Ask, type NetworkState, type Reachability } from './reachability';

export type { Ask, NetworkState, Reachability } from './reachability';

// NetInfo tells when the device's own connection changes; whether the backend answers is asked by
// the checks of reachabilityState, which back off where NetInfo's keep a fixed pace.
export function deviceNetworkState(reachability: Reachability, ask?: Ask): NetworkState {
  NetInfo.configure({
    reachabilityShouldRun: () => false,
    useNativeReachability: false,
    shouldFetchWiFiSSID: false,
  });
  return reachabilityState(
    reachability,
    (onChange) => NetInfo.addEventListener((state) => onChange(state.isConnected !== false, state.type)),
    ask,
  );
}
