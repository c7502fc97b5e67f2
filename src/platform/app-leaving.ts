import { AppState } from 'react-native';

/**
 * Calls back when the user leaves the app (home button, another app, the screen going off): the
 * last moment work in memory is sure to reach the disk. Returns the unsubscribe.
 */
export function onLeavingApp(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') listener();
  });
  return () => subscription.remove();
}
