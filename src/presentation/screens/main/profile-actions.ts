import type { LinkOpener } from '../../../platform/link-opener';
import { authErrorText } from '../../format/auth-error-text';

export const logoutFailurePrefix = 'Logout gagal: ';

/**
 * Opens an address in an external app when something can handle it. An unreadable address, one
 * nothing can open, or a failure to open are all ignored without a word.
 */
export async function openUrl(address: string, opener: LinkOpener): Promise<void> {
  try {
    new URL(address);
  } catch {
    return;
  }
  try {
    if (await opener.canOpen(address)) await opener.open(address);
  } catch {
    // Nothing to tell the user: the link simply does not open.
  }
}

export type LogoutScreen = {
  isMounted(): boolean;
  goToLogin(): void;
  showMessage(text: string): void;
};

/** Signs out, then leaves for the login page, or says why not; a closed screen is left alone. */
export async function handleLogout(signOut: () => Promise<void>, screen: LogoutScreen): Promise<void> {
  try {
    await signOut();
  } catch (error) {
    if (screen.isMounted()) {
      screen.showMessage(logoutFailurePrefix + authErrorText(error));
    }
    return;
  }
  if (screen.isMounted()) screen.goToLogin();
}
