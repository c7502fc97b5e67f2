/**
 * Calls back when the user leaves the page: a reload, another address, a closed tab or another tab
 * in front. Returns the unsubscribe.
 */
export function onLeavingApp(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => {};
  // A tab put behind, closed or reloaded turns hidden first; pagehide covers a page that leaves
  // without that. Once per leaving: the save it triggers writes the whole cache.
  let told = false;
  const tell = () => {
    if (told) return;
    told = true;
    listener();
  };
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') tell();
    else told = false;
  };
  const onPageShow = () => {
    told = false;
  };
  window.addEventListener('pagehide', tell);
  window.addEventListener('pageshow', onPageShow);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('pagehide', tell);
    window.removeEventListener('pageshow', onPageShow);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}

// The query client follows the page's visibility itself (visibilitychange): nothing to add here.
export const watchAppFocus: ((onChange: (focused: boolean) => void) => () => void) | undefined = undefined;
