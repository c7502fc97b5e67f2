import { atom } from 'jotai';
import { isFirstTimeKey, launchRedirect } from '../../config/routes/launch-redirect';
import type { KeyValueStore } from '../../platform/kv-store';
import { sharedPreferencesProvider } from './shared-prefs-provider';

export type AppRouter = {
  /** The launch redirect for a navigation to `location`; reads the store afresh every time. */
  redirect(location: string): string | null;
};

export function createRouter(store: KeyValueStore): AppRouter {
  return {
    redirect: (location) => launchRedirect(store.getBool(isFirstTimeKey) ?? true, location),
  };
}

/** The router of the run: the file routes under app/ plus this redirect. */
export const routerProvider = atom<AppRouter>((get) => createRouter(get(sharedPreferencesProvider)));
