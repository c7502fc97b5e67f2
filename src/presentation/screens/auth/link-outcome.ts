/** What an e-mail link handed the app: a session (to confirm an address or reset a password) or why it failed. */
export type LinkOutcome =
  | { kind: 'session'; purpose: 'signup' | 'recovery'; accessToken: string; refreshToken: string }
  | { kind: 'failed'; text: string };

/** Reads the part after `#` of the address an e-mail link opened, as the auth service writes it. */
export function linkOutcome(fragment: URLSearchParams): LinkOutcome {
  // A used, expired or unknown link: the service says which, the user needs a new link either way.
  if (fragment.get('error_code') ?? fragment.get('error')) {
    return { kind: 'failed', text: 'Tautan sudah tidak berlaku. Minta tautan baru.' };
  }
  const accessToken = fragment.get('access_token');
  const refreshToken = fragment.get('refresh_token');
  if (!accessToken || !refreshToken) {
    return { kind: 'failed', text: 'Tautan tidak lengkap. Buka lagi tautan dari email kamu.' };
  }
  return {
    kind: 'session',
    purpose: fragment.get('type') === 'recovery' ? 'recovery' : 'signup',
    accessToken,
    refreshToken,
  };
}
