import * as Location from 'expo-location';
import { locationSlot, type LocationPermission, type LocationService } from './location-common';

export type { Coordinates, LocationPermission, LocationService, Place } from './location-common';

/**
 * Expo answers granted, denied or undetermined. Undetermined still allows asking, as does a plain
 * denial; a denial the system will not ask about again is the permanent one.
 */
function toLocationPermission(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'whileInUse';
  if (response.status === Location.PermissionStatus.DENIED && !response.canAskAgain) return 'deniedForever';
  return 'denied';
}

/** Service state, permissions, position and place names through Expo. */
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

export const { locationService, setLocationService } = locationSlot(deviceLocation);
