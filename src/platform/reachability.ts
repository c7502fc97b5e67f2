import { afterCheck, reachabilityChecks, startOver, type Backoff } from './reachability-schedule';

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

/** The one request a check makes; `fetch` fits, and so does a test double. */
export type Ask = (
  url: string,
  init: { method: 'GET'; headers: Record<string, string>; cache: 'no-cache'; signal: AbortSignal },
) => Promise<{ ok: boolean }>;

/**
 * Tells whether the device is connected, and of which kind ("wifi", "cellular"), once at once and
 * then at every change; returns the call that stops it.
 */
export type WatchDevice = (onChange: (connected: boolean, kind: string) => void) => () => void;

// A device on Wi-Fi without the backend is offline for this app, so reachability asks the backend
// itself; the device only tells when its own connection changes. Checks run while someone
// listens, and not at all while the device says it has no connection.
export function reachabilityState(
  { url, headers }: Reachability,
  watchDevice: WatchDevice,
  ask: Ask = (target, init) => fetch(target, init),
): NetworkState {
  const listeners = new Set<(online: boolean) => void>();
  // Until the first check has answered, reachability is unknown (null): say nothing then, or a start
  // without a backend would read as offline, online, offline and ask every failed screen again.
  let online: boolean | null = null;
  let backoff: Backoff = startOver;
  let connection: string | null = null;
  let deviceConnected = true;
  let next: ReturnType<typeof setTimeout> | undefined;
  // The check under way; a check cancelled or replaced answers nothing.
  let asking: AbortController | null = null;
  let stopWatchingDevice: (() => void) | null = null;

  const tell = (answer: boolean) => {
    if (answer === online) return;
    online = answer;
    listeners.forEach((listener) => listener(answer));
  };

  const quiet = () => {
    clearTimeout(next);
    asking?.abort();
    asking = null;
  };

  function check() {
    quiet();
    const controller = (asking = new AbortController());
    let limit: ReturnType<typeof setTimeout> | undefined;
    new Promise<boolean>((resolve) => {
      limit = setTimeout(() => resolve(false), reachabilityChecks.timeout);
      ask(url, { method: 'GET', headers, cache: 'no-cache', signal: controller.signal }).then(
        (response) => resolve(response.ok),
        () => resolve(false),
      );
    }).then((reachable) => {
      clearTimeout(limit);
      if (asking !== controller) return;
      asking = null;
      controller.abort();
      const step = afterCheck(reachable, backoff);
      backoff = step.backoff;
      // Scheduled before telling: a listener that asks for a check at once replaces this one.
      if (listeners.size > 0 && deviceConnected) next = setTimeout(check, step.wait);
      tell(reachable);
    });
  }

  const onDevice = (connected: boolean, kind: string) => {
    const now = `${connected}:${kind}`;
    if (now === connection) return;
    const first = connection === null;
    connection = now;
    deviceConnected = connected;
    backoff = startOver;
    if (!deviceConnected) {
      quiet();
      tell(false);
    } else if (!first) {
      check();
    }
  };

  return {
    subscribe: (listener) => {
      listeners.add(listener);
      if (online !== null) listener(online);
      if (listeners.size === 1) {
        backoff = startOver;
        stopWatchingDevice = watchDevice(onDevice);
        if (deviceConnected && !asking) check();
      }
      return () => {
        if (!listeners.delete(listener) || listeners.size > 0) return;
        quiet();
        stopWatchingDevice?.();
        stopWatchingDevice = null;
        connection = null;
        deviceConnected = true;
      };
    },
    // A burst of failed requests makes one check: the one under way already answers for them.
    recheck: () => {
      backoff = startOver;
      if (!asking) check();
    },
  };
}
