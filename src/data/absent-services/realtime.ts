// The app bundle's stand-in for @supabase/realtime-js (see metro.config.js). The backend client creates
// its realtime client eagerly and hands it every new token, but the app never opens a channel, so the
// socket code stays out of the bundle.
import type { RealtimeChannel, RealtimeRemoveChannelResponse } from '@supabase/realtime-js';
import { notAvailable } from './not-available';

export class RealtimeClient {
  /** Nothing is connected, so a new token has nowhere to go. */
  async setAuth(_token?: string | null): Promise<void> {}

  channel(_topic: string, _params?: object): RealtimeChannel {
    throw notAvailable('Realtime');
  }

  getChannels(): RealtimeChannel[] {
    return [];
  }

  async removeChannel(_channel: RealtimeChannel): Promise<RealtimeRemoveChannelResponse> {
    return 'ok';
  }

  async removeAllChannels(): Promise<RealtimeRemoveChannelResponse[]> {
    return [];
  }
}
