export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The address of one of the app's pages where this page is served. */
export function pageAddress(path: string, webAppUrl: string): string {
  return typeof window === 'undefined' ? `${webAppUrl}${path}` : `${window.location.origin}${path}`;
}

/** Copies the address for the user to paste where they like; fails where the browser refuses. */
export async function shareLink(address: string): Promise<ShareOutcome> {
  await navigator.clipboard.writeText(address);
  return 'copied';
}
