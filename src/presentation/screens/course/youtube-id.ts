const videoId = /^[A-Za-z0-9_-]{11}$/;

const watchHosts = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'music.youtube.com']);
const shortsHosts = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com']);
const embedHosts = new Set([
  'youtube.com',
  'www.youtube.com',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
]);

// Scheme, host (no user info or port), path, query; the fragment is ignored.
const secureLink = /^https:\/\/([^/?#@:]+)(\/[^?#]*)?(?:\?([^#]*))?(?:#.*)?$/i;

function queryValue(query: string | undefined, key: string): string | null {
  for (const pair of (query ?? '').split('&')) {
    const at = pair.indexOf('=');
    if (at < 0 || pair.slice(0, at) !== key) continue;
    try {
      return decodeURIComponent(pair.slice(at + 1));
    } catch {
      return null;
    }
  }
  return null;
}

/** The id in "/<prefix>/<id>" (an optional trailing slash allowed), or null. */
function pathId(path: string, prefix: string): string | null {
  const match = new RegExp(`^${prefix}/([^/]+)/?$`).exec(path);
  return match && videoId.test(match[1]) ? match[1] : null;
}

/**
 * The YouTube video id in a lesson's link: a bare id, or a secure watch, shorts, embed or short link.
 * Anything else gives null.
 */
export function youtubeVideoId(link: string | null | undefined): string | null {
  const text = (link ?? '').trim();
  if (videoId.test(text)) return text;
  const parts = secureLink.exec(text);
  if (!parts) return null;
  const host = parts[1].toLowerCase();
  const path = parts[2] ?? '';
  if (host === 'youtu.be') return pathId(path, '');
  if (watchHosts.has(host) && /^\/watch\/?$/.test(path)) {
    const id = queryValue(parts[3], 'v');
    return id !== null && videoId.test(id) ? id : null;
  }
  if (shortsHosts.has(host) && path.startsWith('/shorts/')) return pathId(path, '/shorts');
  if (embedHosts.has(host) && path.startsWith('/embed/')) return pathId(path, '/embed');
  return null;
}
