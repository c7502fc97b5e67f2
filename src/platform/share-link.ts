import { Share } from 'react-native';

/** How a shared address went: handed to the share sheet, copied, or not shared. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The address of one of the app's pages, as the phone cannot tell it: given from the settings. */
export function pageAddress(path: string, webAppUrl: string): string {
  return `${webAppUrl}${path}`;
}

/** Hands the address to the system's share sheet. */
export async function shareLink(address: string, title: string): Promise<ShareOutcome> {
  const result = await Share.share({ message: address, url: address, title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
