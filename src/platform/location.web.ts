import * as Location from 'expo-location';
import type { LocationPermission, LocationService } from './location';

export type { Coordinates, LocationPermission, LocationService, Place } from './location';

// The browser twin: permissions and position come from the browser's geolocation through Expo;
// there is no reverse geocoder on the web, so naming the place always fails.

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
  reverseGeocode: () => Promise.reject(new Error('Reverse geocoding is not available in the browser')),
};

let current: LocationService = deviceLocation;

export function locationService(): LocationService {
  return current;
}

export function setLocationService(service: LocationService): () => void {
  const previous = current;
  current = service;
  return () => {
    current = previous;
  };
}
