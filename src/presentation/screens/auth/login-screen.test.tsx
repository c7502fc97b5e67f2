import { AuthApiError } from '@supabase/supabase-js';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { LoginScreen } from './login-screen';
import { deferred } from '../../testing/deferred';
import { renderAuthRoute } from './auth-screen-harness';

function renderLogin() {
  const { actions } = renderAuthRoute({ login: LoginScreen }, '/login');
  return { signIn: jest.spyOn(actions, 'signIn') };
}

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-email'), email);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

const submit = () => fireEvent.press(screen.getByTestId('submit-Masuk'));

describe('LoginScreen', () => {
  it('names its fields by their visible labels, its title as a heading and its eye by what a tap does', () => {
    renderLogin();
    expect(screen.getByRole('header', { name: 'Selamat Datang' })).toBeTruthy();
    expect(screen.getByLabelText('Email').props.testID).toBe('login-email');
    expect(screen.getByLabelText('Password').props.testID).toBe('login-password');
    expect(screen.getByText('Email').props.nativeID).toBe(
      screen.getByTestId('login-email').props['aria-labelledby'],
    );

    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Tampilkan kata sandi' }));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'Sembunyikan kata sandi' })).toBeTruthy();
  });

  it.each<[string, string]>([
    ['   ', 'rahasia'],
    ['a@b.id', ''],
  ])('refuses e-mail %p with password %p without a request', async (email, password) => {
    const { signIn } = renderLogin();
    fill(email, password);
    submit();
    expect(await screen.findByText('Email dan password harus diisi')).toBeTruthy();
    expect(signIn).not.toHaveBeenCalled();
  });

  it('sends the trimmed e-mail and the password as typed, shows a spinner meanwhile, then replaces itself by home', async () => {
    const { signIn } = renderLogin();
    const request = deferred();
    signIn.mockReturnValue(request.promise);
    fill('  santri@contoh.id ', 'rahasia-123 ');
    submit();

    expect(signIn).toHaveBeenCalledWith('santri@contoh.id', 'rahasia-123 ');
    expect(screen.getByTestId('submit-spinner')).toBeTruthy();
    expect(screen.queryByText('Masuk')).toBeNull();
    submit();
    expect(signIn).toHaveBeenCalledTimes(1);

    await act(async () => request.resolve());
    expect(screen).toHavePathname('/home');
    expect(router.canGoBack()).toBe(false);
  });

  it('shows the service message behind the prefix and keeps the typed texts', async () => {
    const { signIn } = renderLogin();
    signIn.mockRejectedValue(new AuthApiError('Invalid login credentials', 400, 'invalid_credentials'));
    fill('santri@contoh.id', 'salah');
    submit();

    expect(await screen.findByText('Login gagal: Email atau password salah.')).toBeTruthy();
    expect(screen).toHavePathname('/login');
    expect(screen.getByTestId('login-email').props.value).toBe('santri@contoh.id');
    expect(screen.getByTestId('login-password').props.value).toBe('salah');
    expect(screen.queryByTestId('submit-spinner')).toBeNull();
  });

  it.each<[string, string, string]>([
    ['the course that sent the user here', '/login?next=%2Fcourse%2Fc1', '/course/c1'],
    ['home for any other address', '/login?next=https%3A%2F%2Fcontoh.example%2Fx', '/home'],
  ])('goes back to %s once signed in', async (_name, url, landing) => {
    const { actions } = renderAuthRoute({ login: LoginScreen, 'course/[id]': () => null }, url);
    jest.spyOn(actions, 'signIn').mockResolvedValue(undefined as never);
    fill('santri@contoh.id', 'rahasia');
    await act(async () => submit());
    await waitFor(() => expect(screen).toHavePathname(landing));
    // Home stays underneath the course: back from there is home, not the form.
    if (landing !== '/home') {
      act(() => router.back());
      expect(screen).toHavePathname('/home');
    }
  });

  it('reports a backend it cannot reach through the real account actions', async () => {
    renderLogin();
    fill('santri@contoh.id', 'rahasia');
    submit();
    expect(await screen.findByText(/^Login gagal: \S/)).toBeTruthy();
    expect(screen.queryByTestId('submit-spinner')).toBeNull();
  });

  it('does nothing once it has gone away during the request', async () => {
    const { signIn } = renderLogin();
    const request = deferred();
    signIn.mockReturnValue(request.promise);
    fill('santri@contoh.id', 'rahasia');
    submit();
    act(() => router.replace('/register'));
    await act(async () => request.resolve());
    expect(screen).toHavePathname('/register');
  });

  it('shows and hides the password with the eye without clearing it', () => {
    renderLogin();
    fill('', 'rahasia');
    const field = () => screen.getByTestId('login-password');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-eye'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(field().props.value).toBe('rahasia');
    fireEvent.press(screen.getByTestId('login-eye'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('"Daftar" replaces it by the registration page, "Lupa Password?" by the reset page; Google stays put', () => {
    renderLogin();
    fireEvent.press(screen.getByText('Masuk dengan Google'));
    expect(screen).toHavePathname('/login');
    fireEvent.press(screen.getByText('Lupa Password?'));
    expect(screen).toHavePathname('/lupa-password');
    act(() => router.back());
    expect(screen).toHavePathname('/login');
    fireEvent.press(screen.getByText('Daftar'));
    expect(screen).toHavePathname('/register');
    expect(router.canGoBack()).toBe(false);
  });
});
