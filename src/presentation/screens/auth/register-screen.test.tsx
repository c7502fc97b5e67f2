import type { RegisterOutcome } from '../../../data/datasources/auth-datasource';
import { AuthApiError } from '@supabase/supabase-js';
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { loadSettings } from '../../../config/settings';
import { RegisterScreen } from './register-screen';
import { deferred } from '../../testing/deferred';
import { renderAuthRoute } from './auth-screen-harness';

function renderRegister() {
  const { actions } = renderAuthRoute({ register: RegisterScreen }, '/register');
  return { register: jest.spyOn(actions, 'register') };
}

type Fields = { name: string; email: string; password: string; confirmation: string };

function fill({ name, email, password, confirmation }: Fields) {
  fireEvent.changeText(screen.getByTestId('register-name'), name);
  fireEvent.changeText(screen.getByTestId('register-email'), email);
  fireEvent.changeText(screen.getByTestId('register-password'), password);
  fireEvent.changeText(screen.getByTestId('register-confirmation'), confirmation);
}

const valid: Fields = {
  name: 'Ahmad Fauzi',
  email: 'ahmad@contoh.id',
  password: 'rahasia',
  confirmation: 'rahasia',
};
const submit = () => fireEvent.press(screen.getByTestId('submit-Daftar'));

beforeAll(() => loadSettings({ backendPublicKey: 'a.b.c' }));

describe('RegisterScreen', () => {
  it('names each field by its visible label, the back arrow "Kembali" and each eye by what a tap does', () => {
    renderRegister();
    expect(
      ['Nama Lengkap', 'Email', 'Password', 'Konfirmasi Password'].map(
        (label) => screen.getByLabelText(label).props.testID,
      ),
    ).toEqual(['register-name', 'register-email', 'register-password', 'register-confirmation']);
    expect(screen.getByRole('header', { name: 'Buat Akun Baru' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Tampilkan kata sandi' })).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    expect(screen).toHavePathname('/login');
  });

  it.each<[string, Partial<Fields>, string]>([
    ['a name of blanks', { name: '   ' }, 'Semua field harus diisi'],
    ['an e-mail of blanks', { email: ' ' }, 'Semua field harus diisi'],
    ['no password', { password: '', confirmation: '' }, 'Semua field harus diisi'],
    ['an empty confirmation', { confirmation: '' }, 'Password tidak cocok'],
    ['a different confirmation', { confirmation: 'Rahasia' }, 'Password tidak cocok'],
  ])('refuses %s without a request', async (_case, change, message) => {
    const { register } = renderRegister();
    fill({ ...valid, ...change });
    submit();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(register).not.toHaveBeenCalled();
  });

  it('sends trimmed name and e-mail with the password as typed, then replaces itself by /interest', async () => {
    const { register } = renderRegister();
    const request = deferred<RegisterOutcome>();
    register.mockReturnValue(request.promise);
    fill({
      name: ' Ahmad Fauzi ',
      email: ' ahmad@contoh.id ',
      password: 'rahasia ',
      confirmation: 'rahasia ',
    });
    submit();

    expect(register).toHaveBeenCalledWith(
      'ahmad@contoh.id',
      'Ahmad Fauzi',
      'rahasia ',
      'http://localhost:8081/auth/callback',
    );
    expect(screen.getByTestId('submit-spinner')).toBeTruthy();
    submit();
    expect(register).toHaveBeenCalledTimes(1);

    await act(async () => request.resolve({ needsConfirmation: false }));
    expect(screen).toHavePathname('/interest');
    expect(router.canGoBack()).toBe(false);
  });

  it('with the address to confirm first, says so and leads back to login', async () => {
    const { register } = renderRegister();
    register.mockResolvedValue({ needsConfirmation: true });
    fill({ ...valid, email: ' ahmad@contoh.id ' });
    submit();
    expect(await screen.findByText('Cek email kamu untuk mengaktifkan akun')).toBeTruthy();
    expect(screen.getByText(/ke ahmad@contoh\.id\./)).toBeTruthy();
    expect(screen).toHavePathname('/register');
    fireEvent.press(screen.getByText('Kembali ke Masuk'));
    expect(screen).toHavePathname('/login');
  });

  it('shows the failure behind its prefix and keeps every field', async () => {
    const { register } = renderRegister();
    register.mockRejectedValue(new AuthApiError('User already registered', 422, 'user_already_exists'));
    fill(valid);
    submit();

    expect(await screen.findByText('Registrasi gagal: Email sudah terdaftar. Silakan masuk.')).toBeTruthy();
    expect(screen).toHavePathname('/register');
    for (const [id, value] of [
      ['register-name', valid.name],
      ['register-email', valid.email],
      ['register-password', valid.password],
      ['register-confirmation', valid.confirmation],
    ]) {
      expect(screen.getByTestId(id).props.value).toBe(value);
    }
    expect(screen.queryByTestId('submit-spinner')).toBeNull();
  });

  it('does nothing once it has gone away during the request', async () => {
    const { register } = renderRegister();
    const request = deferred<RegisterOutcome>();
    register.mockReturnValue(request.promise);
    fill(valid);
    submit();
    act(() => router.replace('/login'));
    await act(async () => request.reject(new Error('late')));
    expect(screen).toHavePathname('/login');
    expect(screen.queryByText('Registrasi gagal: late')).toBeNull();
  });

  it('has two independent eye buttons', () => {
    renderRegister();
    const hidden = () => [
      screen.getByTestId('register-password').props.secureTextEntry,
      screen.getByTestId('register-confirmation').props.secureTextEntry,
    ];
    expect(hidden()).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('register-eye'));
    expect(hidden()).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('confirm-eye'));
    expect(hidden()).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('register-eye'));
    expect(hidden()).toEqual([true, false]);
  });

  it.each<[string, () => void]>([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('back'))],
    ['the "Masuk" link', () => fireEvent.press(screen.getByText('Masuk'))],
  ])('%s replaces it by the login page', (_case, tap) => {
    renderRegister();
    tap();
    expect(screen).toHavePathname('/login');
    expect(router.canGoBack()).toBe(false);
  });
});
