import * as Location from 'expo-location';

// What the phone and browser twins of ./location share; only naming the place differs.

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

/** Service state, permissions and position through Expo, the same on phones and in the browser. */
export const expoPosition: Omit<LocationService, 'reverseGeocode'> = {
  isLocationServiceEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => toLocationPermission(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => toLocationPermission(await Location.requestForegroundPermissionsAsync()),
  getCurrentPosition: async () => {
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};

/** The service in use, starting with the device's; tests swap it. */
export function locationSlot(device: LocationService) {
  let current = device;
  return {
    locationService: (): LocationService => current,
    /** Swaps the service (tests); returns a function that puts the previous one back. */
    setLocationService: (service: LocationService): (() => void) => {
      const previous = current;
      current = service;
      return () => {
        current = previous;
      };
    },
  };
}
