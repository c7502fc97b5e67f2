/**
 * Copies the current browser history entry just before a go replaces the page, so that the router
 * writes the new address into the copy and the browser's back returns to the page the user came from
 * (the router rebuilds that page from its address).
 */
export function keepBrowserEntry(): void {
  if (typeof window === 'undefined') return;
  window.history.pushState(window.history.state, '', window.location.href);
}
