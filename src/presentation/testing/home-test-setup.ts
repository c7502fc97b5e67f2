import type { LocationService } from '../../platform/location';

/** Settings for a home screen under test: every service at an address that answers nothing real. */
export const homeTestSettings = {
  backendPublicKey: 'a.b.c',
  prayerTimesBaseUrl: 'http://prayer.test',
  placeholderImageBaseUrl: 'http://pictures.test',
};

/** A device whose position is off and refused: home falls back to its stand-in place. */
export const noPosition: LocationService = {
  isLocationServiceEnabled: async () => false,
  checkPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  getCurrentPosition: async () => ({ latitude: 0, longitude: 0 }),
  reverseGeocode: async () => [],
};
