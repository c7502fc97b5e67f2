import { AuthSessionMissingError } from '@supabase/supabase-js';
import type { LinkOpener } from '../../../platform/link-opener';
import { handleLogout, openUrl } from './profile-actions';

function opener(canOpen: boolean | Error, openFails = false) {
  const opened: string[] = [];
  const fake: LinkOpener = {
    canOpen: async () => {
      if (canOpen instanceof Error) throw canOpen;
      return canOpen;
    },
    open: async (url) => {
      if (openFails) throw new Error('no activity');
      opened.push(url);
    },
  };
  return { fake, opened };
}

describe('openUrl', () => {
  it.each<[string, string, boolean | Error, boolean, string[]]>([
    [
      'opens what a handler exists for',
      'https://wa.me/6281234567890',
      true,
      false,
      ['https://wa.me/6281234567890'],
    ],
    ['does nothing when nothing can open it', 'https://wa.me/6281234567890', false, false, []],
    ['ignores a failing check', 'https://www.instagram.com/lintara.id', new Error('denied'), false, []],
    ['ignores a failing open', 'https://www.instagram.com/lintara.id', true, true, []],
    ['ignores an address that does not parse', 'not an address', true, false, []],
  ])('%s', async (_name, address, canOpen, openFails, expected) => {
    const { fake, opened } = opener(canOpen, openFails);
    await expect(openUrl(address, fake)).resolves.toBeUndefined();
    expect(opened).toEqual(expected);
  });
});

describe('handleLogout', () => {
  const screen = (mounted = true) => ({
    isMounted: () => mounted,
    goToLogin: jest.fn(),
    showMessage: jest.fn(),
  });

  it('goes to the login page after signing out', async () => {
    const shown = screen();
    await handleLogout(async () => {}, shown);
    expect(shown.goToLogin).toHaveBeenCalledTimes(1);
    expect(shown.showMessage).not.toHaveBeenCalled();
  });

  it('shows the failure after its prefix and stays', async () => {
    const shown = screen();
    await handleLogout(() => Promise.reject(new AuthSessionMissingError()), shown);
    expect(shown.showMessage).toHaveBeenCalledWith(
      'Logout gagal: Sesi kamu sudah berakhir. Silakan masuk lagi.',
    );
    expect(shown.goToLogin).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<void>]>([
    ['success', async () => {}],
    ['failure', () => Promise.reject(new Error('offline'))],
  ])('does nothing on a closed screen after %s', async (_name, signOut) => {
    const shown = screen(false);
    await handleLogout(signOut, shown);
    expect(shown.goToLogin).not.toHaveBeenCalled();
    expect(shown.showMessage).not.toHaveBeenCalled();
  });
});
