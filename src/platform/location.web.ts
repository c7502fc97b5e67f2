import {
  locationSlot,
  type Coordinates,
  type LocationPermission,
  type LocationService,
} from './location-common';

export type { Coordinates, LocationPermission, LocationService, Place } from './location-common';

// The browser twin, on the browser's own geolocation (expo-location's web layer answers the same
// from the same calls, and would only add to the first page). A permission not yet asked for, like
// one refused, reads as "denied" and can be asked for; a browser never says a refusal is final.

function position(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      maximumAge: Infinity,
      enableHighAccuracy: false,
    }),
  );
}

async function permissionState(): Promise<PermissionState | null> {
  if (!navigator.permissions?.query) return null;
  return (await navigator.permissions.query({ name: 'geolocation' })).state;
}

export const deviceLocation: LocationService = {
  isLocationServiceEnabled: async () => typeof navigator !== 'undefined' && 'geolocation' in navigator,
  checkPermission: async (): Promise<LocationPermission> =>
    (await permissionState()) === 'granted' ? 'whileInUse' : 'denied',
  requestPermission: async (): Promise<LocationPermission> => {
    const state = await permissionState();
    if (state === 'granted') return 'whileInUse';
    if (state === 'denied') return 'denied';
    // Asking for the position is what makes the browser ask the user.
    return position().then(
      () => 'whileInUse',
      () => 'denied',
    );
  },
  getCurrentPosition: async (): Promise<Coordinates> => {
    const { coords } = await position();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  // There is no reverse geocoder on the web: the nearest regency or city of the app's own list names
  // the place, if near enough. The list loads only then, after the first screen.
  reverseGeocode: async (coordinates) => {
    const [{ cityPointsOf, nearestCity, plainCityName }, points] = await Promise.all([
      import('../places/city'),
      import('../places/city-points.json'),
    ]);
    const rows = points.default as unknown as [string, number, number][];
    const city = nearestCity(cityPointsOf(rows), coordinates);
    return city ? [{ subAdministrativeArea: plainCityName(city.name), country: 'Indonesia' }] : [];
  },
};

export const { locationService, setLocationService } = locationSlot(deviceLocation);
