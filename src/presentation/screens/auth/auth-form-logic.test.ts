import {
  AuthApiError,
  AuthRetryableFetchError,
  AuthUnknownError,
  AuthWeakPasswordError,
} from '@supabase/supabase-js';
import {
  checkLogin,
  checkRegistration,
  loginFailureMessage,
  registrationFailureMessage,
  type FormCheck,
  type LoginInput,
  type RegistrationFields,
  type RegistrationInput,
} from './auth-form-logic';

describe('checkLogin', () => {
  // Same password rule as registration: what was registered is what signs in.
  it.each<[string, string, string, FormCheck<LoginInput>]>([
    ['both filled', 'a@b.id', 'rahasia', { ok: true, value: { email: 'a@b.id', password: 'rahasia' } }],
    [
      'e-mail trimmed, password kept as registered',
      '  a@b.id ',
      'rahasia ',
      { ok: true, value: { email: 'a@b.id', password: 'rahasia ' } },
    ],
    [
      'a password of blanks is a password',
      'a@b.id',
      '   ',
      { ok: true, value: { email: 'a@b.id', password: '   ' } },
    ],
    ['e-mail of blanks only', '   ', 'rahasia', { ok: false, message: 'Email dan password harus diisi' }],
    ['empty password', 'a@b.id', '', { ok: false, message: 'Email dan password harus diisi' }],
    ['both empty', '', '', { ok: false, message: 'Email dan password harus diisi' }],
  ])('%s', (_case, email, password, expected) => {
    expect(checkLogin(email, password)).toEqual(expected);
  });
});

describe('checkRegistration', () => {
  const filled: RegistrationFields = {
    name: 'Ahmad',
    email: 'a@b.id',
    password: 'rahasia',
    confirmation: 'rahasia',
  };

  it.each<[string, Partial<RegistrationFields>, FormCheck<RegistrationInput>]>([
    ['all filled', {}, { ok: true, value: { name: 'Ahmad', email: 'a@b.id', password: 'rahasia' } }],
    [
      'name and e-mail trimmed, password kept as typed',
      { name: ' Ahmad  ', email: ' a@b.id ', password: 'rahasia ', confirmation: 'rahasia ' },
      { ok: true, value: { name: 'Ahmad', email: 'a@b.id', password: 'rahasia ' } },
    ],
    [
      'a password of blanks is a password',
      { password: '   ', confirmation: '   ' },
      { ok: true, value: { name: 'Ahmad', email: 'a@b.id', password: '   ' } },
    ],
    ['name of blanks only', { name: '  ' }, { ok: false, message: 'Semua field harus diisi' }],
    ['e-mail of blanks only', { email: ' ' }, { ok: false, message: 'Semua field harus diisi' }],
    ['empty password', { password: '', confirmation: '' }, { ok: false, message: 'Semua field harus diisi' }],
    ['empty confirmation', { confirmation: '' }, { ok: false, message: 'Password tidak cocok' }],
    [
      'confirmation differs in case',
      { confirmation: 'Rahasia' },
      { ok: false, message: 'Password tidak cocok' },
    ],
    [
      'confirmation differs by a trailing blank',
      { confirmation: 'rahasia ' },
      { ok: false, message: 'Password tidak cocok' },
    ],
    [
      'missing fields win over a mismatch',
      { name: '', confirmation: 'x' },
      { ok: false, message: 'Semua field harus diisi' },
    ],
  ])('%s', (_case, change, expected) => {
    expect(checkRegistration({ ...filled, ...change })).toEqual(expected);
  });
});

describe('failure messages', () => {
  // The failures supabase-js hands back, as the auth service answers them.
  it.each<[string, unknown, string]>([
    [
      'wrong password',
      new AuthApiError('Invalid login credentials', 400, 'invalid_credentials'),
      'Email atau password salah.',
    ],
    [
      'taken address',
      new AuthApiError('User already registered', 422, 'user_already_exists'),
      'Email sudah terdaftar. Silakan masuk.',
    ],
    [
      'short password',
      new AuthWeakPasswordError('Password should be at least 6 characters.', 422, ['length']),
      'Password terlalu lemah: gunakan minimal 6 karakter.',
    ],
    [
      'too many tries',
      new AuthApiError('Request rate limit reached', 429, 'over_request_rate_limit'),
      'Terlalu banyak percobaan. Tunggu sebentar, lalu coba lagi.',
    ],
    [
      'a 429 without a code',
      new AuthApiError('Too many', 429, undefined),
      'Terlalu banyak percobaan. Tunggu sebentar, lalu coba lagi.',
    ],
    [
      'no connection',
      new AuthRetryableFetchError('Failed to fetch', 0),
      'Tidak ada koneksi internet. Periksa jaringanmu, lalu coba lagi.',
    ],
    ['the service failing', new AuthUnknownError('{}', {}), 'Layanan sedang bermasalah. Coba lagi nanti.'],
    [
      'an unknown code',
      new AuthApiError('Something new', 400, 'brand_new_code'),
      'Layanan sedang bermasalah. Coba lagi nanti.',
    ],
  ])("%s: in Indonesian, never the service's words", (_case, error, text) => {
    expect(loginFailureMessage(error)).toBe(`Login gagal: ${text}`);
    expect(registrationFailureMessage(error)).toBe(`Registrasi gagal: ${text}`);
  });
});
