// Every setting the app reads, once, at start-up. Expo inlines EXPO_PUBLIC_* only when each is
// written out literally, so the raw values are gathered by name below.

export type Settings = {
  backendUrl: string;
  backendPublicKey: string;
  prayerTimesBaseUrl: string;
  placeholderImageBaseUrl: string;
  stockPhotoBaseUrl: string;
  /** Where the web app is served: the address a shared page (a certificate) is given from a phone. */
  webAppUrl: string;
  instagramUrl: string;
  tiktokUrl: string;
  youtubeUrl: string;
  whatsappUrl: string;
  spotifyUrl: string;
  facebookUrl: string;
};

export type RawSettings = Partial<Record<keyof typeof variableNames, string | undefined>>;

export const variableNames = {
  backendUrl: 'EXPO_PUBLIC_BACKEND_URL',
  backendPublicKey: 'EXPO_PUBLIC_BACKEND_PUBLIC_KEY',
  prayerTimesBaseUrl: 'EXPO_PUBLIC_PRAYER_TIMES_BASE_URL',
  placeholderImageBaseUrl: 'EXPO_PUBLIC_PLACEHOLDER_IMAGE_BASE_URL',
  stockPhotoBaseUrl: 'EXPO_PUBLIC_STOCK_PHOTO_BASE_URL',
  webAppUrl: 'EXPO_PUBLIC_WEB_APP_URL',
  instagramUrl: 'EXPO_PUBLIC_INSTAGRAM_URL',
  tiktokUrl: 'EXPO_PUBLIC_TIKTOK_URL',
  youtubeUrl: 'EXPO_PUBLIC_YOUTUBE_URL',
  whatsappUrl: 'EXPO_PUBLIC_WHATSAPP_URL',
  spotifyUrl: 'EXPO_PUBLIC_SPOTIFY_URL',
  facebookUrl: 'EXPO_PUBLIC_FACEBOOK_URL',
} as const satisfies Record<keyof Settings, string>;

const localBackend = 'http://localhost:54321';

/** Defaults point every service at the local backend, so a fresh checkout runs offline. */
export const defaults: Omit<Settings, 'backendPublicKey'> = {
  backendUrl: localBackend,
  prayerTimesBaseUrl: localBackend,
  placeholderImageBaseUrl: localBackend,
  stockPhotoBaseUrl: localBackend,
  webAppUrl: 'http://localhost:8081',
  instagramUrl: 'https://www.instagram.com/lintara.id',
  tiktokUrl: 'https://www.tiktok.com/@lintara.id',
  youtubeUrl: 'https://www.youtube.com/@lintara.id',
  whatsappUrl: 'https://wa.me/6281234567890',
  spotifyUrl: 'https://open.spotify.com/show/lintara',
  facebookUrl: 'https://www.facebook.com/lintara.id',
};

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

const serviceKeys = [
  'backendUrl',
  'prayerTimesBaseUrl',
  'placeholderImageBaseUrl',
  'stockPhotoBaseUrl',
  'webAppUrl',
] as const;

function checkAddress(name: keyof Settings, value: string, schemes: string[]): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(`${variableNames[name]} is not a valid address: "${value}"`);
  }
  if (!schemes.includes(url.protocol)) {
    throw new SettingsError(`${variableNames[name]} must start with ${schemes.join(' or ')}//: "${value}"`);
  }
  // Services are joined with paths such as "/v1/timings/", so no trailing slash.
  return value.replace(/\/+$/, '');
}

/**
 * Checks and completes the raw values. `devHost` replaces a loopback host in the service addresses
 * (a phone in Expo Go reaches the development machine by its network address, not localhost).
 */
export function parseSettings(raw: RawSettings, devHost?: string | null): Settings {
  const pick = (key: keyof Settings) => {
    const value = raw[key]?.trim();
    return value ? value : undefined;
  };
  const backendPublicKey = pick('backendPublicKey');
  if (!backendPublicKey) {
    throw new SettingsError(
      `${variableNames.backendPublicKey} is not set: start the app with "npm start", which passes the local backend's key, or set it to your project's anon key`,
    );
  }
  if (backendPublicKey.split('.').length !== 3) {
    throw new SettingsError(`${variableNames.backendPublicKey} is not a JSON Web Token`);
  }
  const settings = { ...defaults, backendPublicKey } as Settings;
  for (const key of Object.keys(defaults) as (keyof typeof defaults)[]) {
    const value = pick(key) ?? defaults[key];
    const isService = (serviceKeys as readonly string[]).includes(key);
    settings[key] = checkAddress(key, value, isService ? ['http:', 'https:'] : ['https:']);
  }
  if (devHost) {
    for (const key of serviceKeys) settings[key] = replaceLoopback(settings[key], devHost);
  }
  return settings;
}

function replaceLoopback(address: string, host: string): string {
  const url = new URL(address);
  if (url.hostname !== 'localhost' && url.hostname !== '127.0.0.1') return address;
  url.hostname = host;
  return url.toString().replace(/\/+$/, '');
}

/** The raw values as built into this bundle. */
export function readRawSettings(): RawSettings {
  return {
    backendUrl: process.env.EXPO_PUBLIC_BACKEND_URL,
    backendPublicKey: process.env.EXPO_PUBLIC_BACKEND_PUBLIC_KEY,
    prayerTimesBaseUrl: process.env.EXPO_PUBLIC_PRAYER_TIMES_BASE_URL,
    placeholderImageBaseUrl: process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_BASE_URL,
    stockPhotoBaseUrl: process.env.EXPO_PUBLIC_STOCK_PHOTO_BASE_URL,
    webAppUrl: process.env.EXPO_PUBLIC_WEB_APP_URL,
    instagramUrl: process.env.EXPO_PUBLIC_INSTAGRAM_URL,
    tiktokUrl: process.env.EXPO_PUBLIC_TIKTOK_URL,
    youtubeUrl: process.env.EXPO_PUBLIC_YOUTUBE_URL,
    whatsappUrl: process.env.EXPO_PUBLIC_WHATSAPP_URL,
    spotifyUrl: process.env.EXPO_PUBLIC_SPOTIFY_URL,
    facebookUrl: process.env.EXPO_PUBLIC_FACEBOOK_URL,
  };
}

let current: Settings | null = null;

/** Fixes the settings for the run; called once by start-up. */
export function loadSettings(raw: RawSettings = readRawSettings(), devHost?: string | null): Settings {
  current = parseSettings(raw, devHost);
  return current;
}

/** The settings of this run. Screens read addresses from here. */
export function getSettings(): Settings {
  if (!current) throw new Error('Settings are read before start-up has loaded them');
  return current;
}
