import { parseSettings, SettingsError, defaults } from './settings';

const key = 'aaa.bbb.ccc';

describe('parseSettings', () => {
  it('fills every address from the local defaults when only the key is given', () => {
    const s = parseSettings({ backendPublicKey: key });
    expect(s).toEqual({ ...defaults, backendPublicKey: key });
  });

  it('takes given addresses and drops a trailing slash', () => {
    const s = parseSettings({
      backendPublicKey: key,
      backendUrl: 'https://xyz.supabase.co/',
      prayerTimesBaseUrl: 'https://api.aladhan.com',
    });
    expect(s.backendUrl).toBe('https://xyz.supabase.co');
    expect(s.prayerTimesBaseUrl).toBe('https://api.aladhan.com');
  });

  it.each<[string, Record<string, string>, RegExp]>([
    ['missing key', {}, /EXPO_PUBLIC_BACKEND_PUBLIC_KEY is not set/],
    [
      'key that is no token',
      { backendPublicKey: 'plain' },
      /EXPO_PUBLIC_BACKEND_PUBLIC_KEY is not a JSON Web Token/,
    ],
    [
      'malformed address',
      { backendPublicKey: key, backendUrl: 'not a url' },
      /EXPO_PUBLIC_BACKEND_URL is not a valid address/,
    ],
    [
      'wrong scheme',
      { backendPublicKey: key, stockPhotoBaseUrl: 'ftp://x' },
      /EXPO_PUBLIC_STOCK_PHOTO_BASE_URL must start/,
    ],
    [
      'social link over http',
      { backendPublicKey: key, instagramUrl: 'http://x.com' },
      /EXPO_PUBLIC_INSTAGRAM_URL must start with https:/,
    ],
  ])('rejects a %s naming the variable', (_name, raw, message) => {
    expect(() => parseSettings(raw)).toThrow(SettingsError);
    expect(() => parseSettings(raw)).toThrow(message);
  });

  it('points loopback services at the development host, leaving others alone', () => {
    const s = parseSettings(
      { backendPublicKey: key, prayerTimesBaseUrl: 'https://api.aladhan.com' },
      '192.168.1.20',
    );
    expect(s.backendUrl).toBe('http://192.168.1.20:54321');
    expect(s.placeholderImageBaseUrl).toBe('http://192.168.1.20:54321');
    expect(s.prayerTimesBaseUrl).toBe('https://api.aladhan.com');
  });
});
