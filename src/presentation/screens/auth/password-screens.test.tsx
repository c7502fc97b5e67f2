import { AuthApiError } from '@supabase/supabase-js';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { loadSettings } from '../../../config/settings';
import { AuthDatasource } from '../../../data/datasources/auth-datasource';
import { readLinkFragment } from '../../../platform/link-fragment';
import { renderAuthRoute } from './auth-screen-harness';
import { linkOutcome } from './link-outcome';
import { AuthCallbackScreen, ForgotPasswordScreen, resetSentText } from './password-screens';

jest.mock('../../../platform/link-fragment', () => ({
  readLinkFragment: jest.fn(),
  clearLinkFragment: jest.fn(),
  linkTargetOf: (path: string, webAppUrl: string) => `${webAppUrl}${path}`,
}));

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const fragment = (text: string) => jest.mocked(readLinkFragment).mockReturnValue(new URLSearchParams(text));

beforeAll(() => loadSettings({ backendPublicKey: 'a.b.c', webAppUrl: 'https://app.lintara.test' }));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the forgotten password page', () => {
  it('mails the link for the trimmed address and says the same whether or not it exists', async () => {
    const reset = jest.spyOn(AuthDatasource.prototype, 'requestPasswordReset').mockResolvedValue();
    renderAuthRoute({ 'lupa-password': ForgotPasswordScreen }, '/lupa-password');
    fireEvent.press(screen.getByText('Kirim Tautan'));
    expect(await screen.findByText('Email harus diisi')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('reset-email'), ' santri@contoh.id ');
    fireEvent.press(screen.getByText('Kirim Tautan'));
    await settle();
    expect(reset.mock.calls).toEqual([['santri@contoh.id', 'https://app.lintara.test/auth/callback']]);
    expect(screen.getByText(resetSentText)).toBeTruthy();
    fireEvent.press(screen.getByText('Kembali ke Masuk'));
    expect(screen).toHavePathname('/login');
  });

  it('says in Indonesian why a link could not be sent, and keeps the address', async () => {
    jest
      .spyOn(AuthDatasource.prototype, 'requestPasswordReset')
      .mockRejectedValue(new AuthApiError('For security purposes...', 429, 'over_email_send_rate_limit'));
    renderAuthRoute({ 'lupa-password': ForgotPasswordScreen }, '/lupa-password');
    fireEvent.changeText(screen.getByTestId('reset-email'), 'santri@contoh.id');
    fireEvent.press(screen.getByText('Kirim Tautan'));
    await settle();
    expect(
      screen.getByText(
        'Tautan tidak terkirim: Terlalu banyak permintaan email. Tunggu sebentar, lalu coba lagi.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('reset-email').props.value).toBe('santri@contoh.id');
  });
});

describe('the page e-mail links open', () => {
  const render = () => renderAuthRoute({ 'auth/callback': AuthCallbackScreen }, '/auth/callback');

  it('signs in with a confirmed address and goes on to the interests', async () => {
    fragment('access_token=a1&refresh_token=r1&expires_in=3600&token_type=bearer&type=signup');
    const signIn = jest.spyOn(AuthDatasource.prototype, 'signInFromLink').mockResolvedValue();
    render();
    await settle();
    expect(signIn.mock.calls).toEqual([['a1', 'r1']]);
    expect(screen).toHavePathname('/interest');
  });

  it('after a reset link asks for the new password twice and saves it', async () => {
    fragment('access_token=a2&refresh_token=r2&type=recovery');
    jest.spyOn(AuthDatasource.prototype, 'signInFromLink').mockResolvedValue();
    const save = jest.spyOn(AuthDatasource.prototype, 'setNewPassword').mockResolvedValue();
    render();
    await settle();
    fireEvent.changeText(screen.getByTestId('new-password'), 'baru-123');
    fireEvent.changeText(screen.getByTestId('new-password-confirmation'), 'baru-12');
    fireEvent.press(screen.getByText('Simpan Password'));
    expect(await screen.findByText('Password tidak cocok')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('new-password-confirmation'), 'baru-123');
    fireEvent.press(screen.getByText('Simpan Password'));
    await settle();
    expect(save.mock.calls).toEqual([['baru-123']]);
    expect(screen.getByText('Password baru kamu sudah tersimpan.')).toBeTruthy();
    fireEvent.press(screen.getByText('Lanjut ke Beranda'));
    expect(screen).toHavePathname('/home');
  });

  it('says a used or broken link is no longer valid, with the way to login', async () => {
    fragment('error=access_denied&error_code=otp_expired&error_description=Email+link+is+invalid');
    const signIn = jest.spyOn(AuthDatasource.prototype, 'signInFromLink');
    render();
    await settle();
    expect(screen.getByText('Tautan sudah tidak berlaku. Minta tautan baru.')).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Ke Halaman Masuk'));
    expect(screen).toHavePathname('/login');
  });
});

describe('what an e-mail link hands over', () => {
  it.each<[string, string, object]>([
    ['a confirmation', 'access_token=a&refresh_token=r&type=signup', { kind: 'session', purpose: 'signup' }],
    ['a reset', 'access_token=a&refresh_token=r&type=recovery', { kind: 'session', purpose: 'recovery' }],
    ['an expired link', 'error=access_denied&error_code=otp_expired', { kind: 'failed' }],
    ['a session without its refresh token', 'access_token=a&type=signup', { kind: 'failed' }],
    ['nothing', '', { kind: 'failed' }],
  ])('%s', (_case, text, expected) => {
    expect(linkOutcome(new URLSearchParams(text))).toMatchObject(expected);
  });
});
