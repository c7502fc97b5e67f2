import type { NetworkState } from '../../platform/network-state';

/** Network state the test switches by hand; `rechecks` counts the checks asked for after a failed connection. */
export function fakeNetwork(online = true) {
  const listeners = new Set<(online: boolean) => void>();
  const network = {
    online,
    rechecks: 0,
    subscribe(listener: (online: boolean) => void) {
      listeners.add(listener);
      listener(network.online);
      return () => void listeners.delete(listener);
    },
    recheck() {
      network.rechecks += 1;
    },
    set(next: boolean) {
      network.online = next;
      listeners.forEach((listener) => listener(next));
    },
  } satisfies NetworkState & Record<string, unknown>;
  return network;
}
