import { isConnectionFailure } from '../queries/connection-failure';

// What the auth service's failures say to a user, in Indonesian, by the service's own error codes:
// its English texts and the bodies of its failures ("{}") never reach the screen.

const byCode: Record<string, string> = {
  invalid_credentials: 'Email atau password salah.',
  email_not_confirmed: 'Email belum dikonfirmasi. Cek email kamu untuk mengaktifkan akun.',
  user_already_exists: 'Email sudah terdaftar. Silakan masuk.',
  email_exists: 'Email sudah terdaftar. Silakan masuk.',
  weak_password: 'Password terlalu lemah: gunakan minimal 6 karakter.',
  same_password: 'Password baru harus berbeda dari password lama.',
  email_address_invalid: 'Alamat email tidak valid.',
  validation_failed: 'Alamat email tidak valid.',
  over_request_rate_limit: 'Terlalu banyak percobaan. Tunggu sebentar, lalu coba lagi.',
  over_email_send_rate_limit: 'Terlalu banyak permintaan email. Tunggu sebentar, lalu coba lagi.',
  session_not_found: 'Sesi kamu sudah berakhir. Silakan masuk lagi.',
  bad_jwt: 'Sesi kamu sudah berakhir. Silakan masuk lagi.',
  otp_expired: 'Tautan sudah tidak berlaku. Minta tautan baru.',
  user_not_found: 'Akun tidak ditemukan.',
};

export const noConnectionText = 'Tidak ada koneksi internet. Periksa jaringanmu, lalu coba lagi.';
export const serviceFailedText = 'Layanan sedang bermasalah. Coba lagi nanti.';

/** The Indonesian text of an auth failure; anything the app does not know reads as the service failing. */
export function authErrorText(error: unknown): string {
  if (isConnectionFailure(error)) return noConnectionText;
  if (typeof error !== 'object' || error === null) return serviceFailedText;
  const { code, status, name } = error as { code?: unknown; status?: unknown; name?: unknown };
  if (typeof code === 'string' && byCode[code]) return byCode[code];
  if (status === 429) return byCode.over_request_rate_limit;
  // A session that is gone (signed out elsewhere) is said as such, whatever the service names it.
  if (name === 'AuthSessionMissingError') return byCode.session_not_found;
  return serviceFailedText;
}
