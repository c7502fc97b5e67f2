import * as Location from 'expo-location';

/** The permission states the home screen tells apart. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export type Coordinates = { latitude: number; longitude: number };

/** What the app reads of a reverse-geocoded place; fields the geocoder leaves out are null. */
export type Place = { subAdministrativeArea: string | null; country: string | null };

export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(): Promise<Coordinates>;
  reverseGeocode(coordinates: Coordinates): Promise<Place[]>;
}

/**
 * Expo answers granted, denied or undetermined. Undetermined still allows asking, as does a plain
 * denial; a denial the system will not ask about again is the permanent one.
 */
export function toLocationPermission(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'whileInUse';
  if (response.status === Location.PermissionStatus.DENIED && !response.canAskAgain) return 'deniedForever';
  return 'denied';
}

export const deviceLocation: LocationService = {
  isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => toLocationPermission(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => toLocationPermission(await Location.requestForegroundPermissionsAsync()),
  getCurrentPosition: async () => {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  reverseGeocode: async (coordinates) => {
    const places = await Location.reverseGeocodeAsync(coordinates);
    // On phones the sub-administrative area (regency or city) is what Expo calls the subregion.
    return places.map((place) => ({ subAdministrativeArea: place.subregion, country: place.country }));
  },
};

let current: LocationService = deviceLocation;

export function locationService(): LocationService {
  return current;
}

/** Swaps the service (tests); returns a function that puts the previous one back. */
export function setLocationService(service: LocationService): () => void {
  const previous = current;
  current = service;
  return () => {
    current = previous;
  };
}
