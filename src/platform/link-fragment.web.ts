/** What an e-mail link put after `#` in the address that opened the app: a session's tokens, or why the link failed. */
export function readLinkFragment(): URLSearchParams {
  if (typeof window === 'undefined') return new URLSearchParams();
  return new URLSearchParams(window.location.hash.replace(/^#/, ''));
}

/** Takes that part out of the address, so the tokens stay in no history entry. */
export function clearLinkFragment(): void {
  if (typeof window === 'undefined' || !window.location.hash) return;
  window.history.replaceState(window.history.state, '', window.location.pathname + window.location.search);
}

/** Where the app's page at `path` is for a link to open it: this web app's own address. */
export function linkTargetOf(path: string, webAppUrl: string): string {
  return typeof window === 'undefined' ? `${webAppUrl}${path}` : `${window.location.origin}${path}`;
}
