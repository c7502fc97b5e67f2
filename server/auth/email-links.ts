import { createHash, randomBytes } from 'node:crypto';

/** A new link token; only its hash is stored, so the database alone cannot open an account. */
export function newLinkToken(): { token: string; hash: string } {
  const token = randomBytes(28).toString('hex');
  return { token, hash: hashLinkToken(token) };
}

export const hashLinkToken = (token: string): string => createHash('sha256').update(token).digest('hex');

// The real service's wildcards for allowed redirect addresses; `.` and `/` separate.
function globPattern(glob: string): RegExp {
  const body = glob
    .split(/(\*\*|\*|\?)/)
    .map((piece) =>
      piece === '**'
        ? '.*'
        : piece === '*'
          ? '[^./]*'
          : piece === '?'
            ? '[^./]'
            : piece.replace(/[\\^$.*+?()[\]{}|]/g, '\\$&'),
    )
    .join('');
  return new RegExp(`^${body}$`);
}

/**
 * Where a link may lead, as the real service decides: the requested address when it is on the
 * site's host or matches an allowed pattern, otherwise the site itself. Never anywhere else, or a
 * sign-up naming someone else's address could send that person's session to a stranger.
 */
export function redirectTarget(requested: string | undefined, siteUrl: string, allowed: string[]): string {
  if (!requested) return siteUrl;
  let url: URL;
  try {
    url = new URL(requested);
  } catch {
    return siteUrl;
  }
  const web = url.protocol === 'http:' || url.protocol === 'https:';
  if (web && url.hostname === new URL(siteUrl).hostname) return requested;
  return allowed.some((glob) => globPattern(glob).test(requested)) ? requested : siteUrl;
}

/** `target` with `values` as its fragment (form-encoded, keys sorted, as Go's url.Values encodes). */
export function withFragment(target: string, values: Record<string, string | number>): string {
  const url = new URL(target);
  const keys = Object.keys(values).sort();
  url.hash = new URLSearchParams(keys.map((k) => [k, String(values[k])])).toString();
  return url.toString();
}
