// Decisions of the sign-in and registration forms: what is sent, what is refused, what is shown.

import { authErrorText } from '../../format/auth-error-text';

export type FormCheck<T> = { ok: true; value: T } | { ok: false; message: string };

export type LoginInput = { email: string; password: string };

/**
 * The e-mail is trimmed; the password goes exactly as typed, as registration stores it, so a
 * password with a blank at its end still signs in.
 */
export function checkLogin(email: string, password: string): FormCheck<LoginInput> {
  const value = { email: email.trim(), password };
  if (!value.email || !value.password) return { ok: false, message: 'Email dan password harus diisi' };
  return { ok: true, value };
}

export type RegistrationFields = { name: string; email: string; password: string; confirmation: string };
export type RegistrationInput = { name: string; email: string; password: string };

/** Name and e-mail are trimmed; the password goes as typed, so blanks in it count. */
export function checkRegistration(fields: RegistrationFields): FormCheck<RegistrationInput> {
  const value = { name: fields.name.trim(), email: fields.email.trim(), password: fields.password };
  if (!value.name || !value.email || !value.password)
    return { ok: false, message: 'Semua field harus diisi' };
  if (fields.password !== fields.confirmation) return { ok: false, message: 'Password tidak cocok' };
  return { ok: true, value };
}

/** The address a reset link goes to, trimmed. */
export function checkResetRequest(email: string): FormCheck<string> {
  const value = email.trim();
  return value ? { ok: true, value } : { ok: false, message: 'Email harus diisi' };
}

/** A new password typed twice; it goes as typed, blanks and all. */
export function checkNewPassword(password: string, confirmation: string): FormCheck<string> {
  if (!password) return { ok: false, message: 'Password harus diisi' };
  if (password !== confirmation) return { ok: false, message: 'Password tidak cocok' };
  return { ok: true, value: password };
}

export const loginFailureMessage = (error: unknown) => `Login gagal: ${authErrorText(error)}`;
export const registrationFailureMessage = (error: unknown) => `Registrasi gagal: ${authErrorText(error)}`;

export const SNACK_DURATION_MS = 4000;
