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

/**
 * Tells whether the app is in front each time that changes (another app, the home button, the
 * screen off and on). Returns the unsubscribe.
 */
export const watchAppFocus: ((onChange: (focused: boolean) => void) => () => void) | undefined = (
  onChange,
) => {
  const subscription = AppState.addEventListener('change', (state) => onChange(state === 'active'));
  return () => subscription.remove();
};
