import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** Whether the backend can be reached, as the device sees it. */
export interface NetworkState {
  /** Calls back with the current answer and every change; returns the unsubscribe. */
  subscribe(listener: (online: boolean) => void): () => void;
  /** Checks again at once, for when a request has just failed to connect. */
  recheck(): void;
}

export interface Reachability {
  url: string;
  headers: Record<string, string>;
}

// A device on Wi-Fi without the backend is offline for this app, so reachability asks the backend
// itself. While it answers, checks are rare (an idle screen stays quiet); while it does not, they
// are frequent, so queued work goes out soon after the backend is back.
const checks = { whileReachable: 5 * 60_000, whileUnreachable: 2_000, timeout: 3_000 };

// Until the first check has answered, reachability is unknown (null): say nothing then, or a start
// without a backend would read as offline, online, offline and ask every failed screen again.
const answer = (state: NetInfoState): boolean | null => {
  if (state.isConnected === false) return false;
  return state.isInternetReachable ?? null;
};

export function deviceNetworkState({ url, headers }: Reachability): NetworkState {
  NetInfo.configure({
    reachabilityUrl: url,
    reachabilityMethod: 'GET',
    reachabilityHeaders: headers,
    reachabilityTest: async (response) => response.ok,
    reachabilityLongTimeout: checks.whileReachable,
    reachabilityShortTimeout: checks.whileUnreachable,
    reachabilityRequestTimeout: checks.timeout,
    useNativeReachability: false,
    shouldFetchWiFiSSID: false,
  });
  return {
    subscribe: (listener) =>
      NetInfo.addEventListener((state) => {
        const online = answer(state);
        if (online !== null) listener(online);
      }),
    recheck: () => void NetInfo.refresh().catch(() => {}),
  };
}
