import Constants from 'expo-constants';

/**
 * In Expo Go the phone reaches the development machine by its network address; a loopback service
 * address would point at the phone itself. Null outside development.
 */
export function developmentHost(): string | null {
  if (!__DEV__) return null;
  const hostUri = Constants.expoConfig?.hostUri;
  if (!hostUri) return null;
  const host = hostUri.split(':')[0];
  return host && host !== 'localhost' && host !== '127.0.0.1' ? host : null;
}
