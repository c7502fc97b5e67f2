/**
 * Calls back when the user leaves the page: a reload, another address, a closed tab or another tab
 * in front. Returns the unsubscribe.
 */
export function onLeavingApp(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  // A closed or reloaded tab fires pagehide; a tab put behind only turns hidden, and may never come back.
  const onHidden = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  window.addEventListener('pagehide', listener);
  document.addEventListener('visibilitychange', onHidden);
  return () => {
    window.removeEventListener('pagehide', listener);
    document.removeEventListener('visibilitychange', onHidden);
  };
}
