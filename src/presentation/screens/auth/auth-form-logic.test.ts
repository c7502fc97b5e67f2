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
  it('puts the fixed prefixes in front', () => {
    const error = new Error('User already registered');
    expect(loginFailureMessage(error)).toBe('Login gagal: User already registered');
    expect(registrationFailureMessage(error)).toBe('Registrasi gagal: User already registered');
  });
});
