import { atom } from 'jotai/vanilla';

import { getSettings } from '../../config/settings';
import { deviceNetworkState, type NetworkState } from '../../platform/network-state';
import { createQueryClient } from '../queries/query-client';

const networkStateOverride = atom<NetworkState | null>(null);

/** Whether the backend can be reached: the device's answer, or the one a test sets. */
export const networkStateProvider = atom(
  (get) => {
    const override = get(networkStateOverride);
    if (override) return override;
    const { backendUrl, backendPublicKey } = getSettings();
    return deviceNetworkState({ url: `${backendUrl}/auth/v1/health`, headers: { apikey: backendPublicKey } });
  },
  (_get, set, network: NetworkState) => set(networkStateOverride, network),
);

/** Whether the container was given its network state (tests give theirs; the app asks the device). */
export const networkStateGiven = atom((get) => get(networkStateOverride) !== null);

/** The one query client of the run: it holds every answer the screens show. */
export const queryClientProvider = atom((get) => {
  const network = get(networkStateProvider);
  return createQueryClient(() => network.recheck());
});
