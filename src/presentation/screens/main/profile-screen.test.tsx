import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import WebSocketClass from 'ws';
import { loadSettings } from '../../../config/settings';
import { initBackendClient } from '../../../data/backend-client';
import * as backendClient from '../../../data/backend-client';
import { AuthActions, AuthDatasource } from '../../../data/datasources/auth-datasource';
import { UserModel } from '../../../data/models/user-model';
import { completionKey } from '../../queries/outbox';
import { setLinkOpener } from '../../../platform/link-opener';
import { queryClientProvider } from '../../providers/query-provider';
import { renderAt, testContainer, textPage } from '../../testing/render-with-app';
import { ProfileScreen } from './profile-screen';

const memory = new Map<string, string>();

beforeAll(() => {
  // supabase-js wants a WebSocket class at creation; Node 20 has none built in.
  globalThis.WebSocket ??= WebSocketClass as never;
  loadSettings({ backendPublicKey: 'a.b.c', whatsappUrl: 'https://wa.me/6280000000001' });
  // Nobody is signed in, so signing out completes without reaching the backend.
  initBackendClient({
    url: 'http://backend.test',
    publicKey: 'a.b.c',
    storage: {
      getItem: (key) => memory.get(key) ?? null,
      setItem: (key, value) => void memory.set(key, value),
      removeItem: (key) => void memory.delete(key),
    },
  });
});

const page = (name: string) => textPage(`page ${name}`);

function renderProfile(container = testContainer()) {
  return renderAt(
    {
      profile: ProfileScreen,
      login: page('login'),
      donasi: page('donasi'),
      settings: page('settings'),
      'profile/edit': page('edit'),
      'profile/certificates': page('certificates'),
    },
    '/profile',
    { container },
  );
}

const darkMode = () => screen.getByTestId('dark-mode').props.accessibilityState.checked;

describe('ProfileScreen', () => {
  it('shows a visitor as "Tamu" with the way to sign in, the seven menu rows, six social buttons and the version', () => {
    renderProfile();
    for (const text of [
      'Tamu',
      'Masuk untuk menyimpan kemajuan belajarmu',
      'Masuk',
      'Dukung Lintara',
      'Donasi untuk kampanye & pengembangan',
      'Ikuti Kami',
      'Lintara v1.0.0',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('Keluar')).toBeNull();
    expect(screen.queryByText('Ardivan')).toBeNull();
    expect(screen.getAllByTestId(/^menu-/).map((row) => row.props.testID)).toEqual(
      [
        'Sertifikat Saya',
        'Riwayat Tes',
        'Riwayat Pembayaran',
        'Pengaturan Notifikasi',
        'Pengaturan Akun',
        'Bantuan',
        'Beri Masukan',
      ].map((label) => `menu-${label}`),
    );
    // Signed out, there is no certificate to count.
    expect(screen.getByTestId('menu-Sertifikat Saya')).not.toHaveTextContent(/\d/);
    expect(screen.getAllByTestId(/^social-/).map((button) => button.props.accessibilityLabel)).toEqual([
      'Instagram',
      'TikTok',
      'YouTube',
      'WhatsApp',
      'Spotify',
      'Facebook',
    ]);
  });

  it('flips only the switch: menu rows without a page do nothing, two taps return it to off', () => {
    renderProfile();
    fireEvent.press(screen.getByTestId('menu-Riwayat Tes'));
    fireEvent.press(screen.getByTestId('menu-Bantuan'));
    expect(screen).toHavePathname('/profile');
    expect(darkMode()).toBe(false);
    fireEvent.press(screen.getByTestId('dark-mode'));
    expect(darkMode()).toBe(true);
    fireEvent.press(screen.getByTestId('dark-mode'));
    expect(darkMode()).toBe(false);
  });

  it.each([
    ['Pengaturan Notifikasi', '/settings'],
    ['Pengaturan Akun', '/profile/edit'],
    ['Sertifikat Saya', '/profile/certificates'],
  ])('"%s" opens %s on top', (label, path) => {
    renderProfile();
    fireEvent.press(screen.getByTestId(`menu-${label}`));
    expect(screen).toHavePathname(path);
    expect(router.canGoBack()).toBe(true);
  });

  it('goes to the donation page from the card', () => {
    renderProfile();
    fireEvent.press(screen.getByTestId('donation-card'));
    expect(screen).toHavePathname('/donasi');
    expect(router.canGoBack()).toBe(false);
  });

  it.each<[string, boolean, string[]]>([
    ['opens the click-to-chat address when a handler exists', true, ['https://wa.me/6280000000001']],
    ['does nothing when no handler exists', false, []],
  ])('WhatsApp %s', async (_name, canOpen, expected) => {
    const opened: string[] = [];
    const restore = setLinkOpener({
      canOpen: async () => canOpen,
      open: async (url) => void opened.push(url),
    });
    renderProfile();
    await act(async () => fireEvent.press(screen.getByTestId('social-WhatsApp')));
    expect(opened).toEqual(expected);
    expect(screen).toHavePathname('/profile');
    restore();
  });

  describe('signed in', () => {
    const aisyah = new UserModel({
      id: 'u1',
      email: 'aisyah@contoh.id',
      name: 'Aisyah Rahmawati',
      role: 'user',
      createdAt: new Date(),
      pesantren: 'PP Al-Hikmah',
      interests: [],
    });
    beforeEach(() => {
      jest.spyOn(backendClient, 'currentUserId').mockReturnValue('u1');
      jest.spyOn(AuthDatasource.prototype, 'getMyProfile').mockResolvedValue(aisyah);
    });
    afterEach(() => jest.restoreAllMocks());
    // The router's test renderer runs on fake timers.
    const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

    it('shows the user’s own name, initials, e-mail and pesantren, and "Keluar"', async () => {
      renderProfile();
      await settle();
      for (const text of ['Aisyah Rahmawati', 'AR', 'aisyah@contoh.id', 'PP Al-Hikmah', 'Keluar']) {
        expect(screen.getByText(text)).toBeTruthy();
      }
      expect(screen.queryByText('Tamu')).toBeNull();
    });

    it('asks first when reports are still to be sent, and signs out on "Tetap Keluar"', async () => {
      const signOut = jest.spyOn(AuthActions.prototype, 'signOut').mockResolvedValue(null);
      const container = testContainer();
      const client = container.get(queryClientProvider);
      for (const lessonId of ['l1', 'l2']) {
        client.getMutationCache().build(client, { mutationKey: completionKey }, {
          status: 'pending',
          variables: { userId: 'u1', courseId: 'c1', lessonId },
        } as never);
      }
      renderProfile(container);
      await settle();
      fireEvent.press(screen.getByTestId('logout'));
      expect(screen.getByText(/^2 materi belum terkirim\./)).toBeTruthy();
      fireEvent.press(screen.getByTestId('unsent-cancel'));
      await settle();
      expect(signOut).not.toHaveBeenCalled();
      expect(screen).toHavePathname('/profile');

      fireEvent.press(screen.getByTestId('logout'));
      await act(async () => fireEvent.press(screen.getByTestId('unsent-action')));
      expect(signOut).toHaveBeenCalledTimes(1);
      expect(screen).toHavePathname('/login');
      expect(client.getMutationCache().findAll({ mutationKey: completionKey })).toEqual([]);
    });

    it('signs out on the device even when the service cannot be reached, and tells it later', async () => {
      jest.spyOn(AuthActions.prototype, 'signOut').mockResolvedValue('old-token');
      const told = jest.spyOn(AuthDatasource.prototype, 'tellSignedOut').mockResolvedValue();
      renderProfile();
      await settle();
      await act(async () => fireEvent.press(screen.getByTestId('logout')));
      expect(screen).toHavePathname('/login');
      await settle();
      expect(told.mock.calls).toEqual([['old-token']]);
    });
    it('signs out, leaves the catalogue cache but not the user’s entries, and goes to the login page', async () => {
      // Signed out, the id reads as nobody's again.
      jest.spyOn(AuthActions.prototype, 'signOut').mockImplementation(async () => {
        jest.mocked(backendClient.currentUserId).mockReturnValue(null);
        return null;
      });
      const container = testContainer();
      const cache = container.get(queryClientProvider);
      cache.setQueryData(['feed', 'news'], []);
      cache.setQueryData(['user', 'u1', 'enrollment', 'c1'], null);
      renderProfile(container);
      await act(async () => fireEvent.press(screen.getByTestId('logout')));
      expect(screen).toHavePathname('/login');
      // A query still on screen may be asked again, now as nobody's: it then holds nothing of the user.
      expect(
        cache
          .getQueryCache()
          .getAll()
          .filter((query) => query.state.data != null)
          .map((query) => query.queryKey),
      ).toEqual([['feed', 'news']]);
    });

    it('disables "Keluar" with a spinner while signing out, then shows the failure after its prefix', async () => {
      let fail: (error: Error) => void = () => {};
      const signOut = jest
        .spyOn(AuthActions.prototype, 'signOut')
        .mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
      renderProfile();
      fireEvent.press(screen.getByTestId('logout'));
      expect(screen.getByTestId('logout-spinner')).toBeTruthy();
      fireEvent.press(screen.getByTestId('logout'));
      expect(signOut).toHaveBeenCalledTimes(1);

      await act(async () => fail(new Error('Failed to fetch')));
      expect(
        screen.getByText('Logout gagal: Tidak ada koneksi internet. Periksa jaringanmu, lalu coba lagi.'),
      ).toBeTruthy();
      expect(screen.queryByTestId('logout-spinner')).toBeNull();
      expect(screen).toHavePathname('/profile');
      signOut.mockRestore();
    });
  });
});
