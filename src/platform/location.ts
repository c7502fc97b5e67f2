import * as Location from 'expo-location';
import { expoPosition, locationSlot, type LocationService } from './location-common';

export { toLocationPermission } from './location-common';
export type { Coordinates, LocationPermission, LocationService, Place } from './location-common';

export const deviceLocation: LocationService = {
  ...expoPosition,
  reverseGeocode: async (coordinates) => {
    const places = await Location.reverseGeocodeAsync(coordinates);
    // On phones the sub-administrative area (regency or city) is what Expo calls the subregion.
    return places.map((place) => ({ subAdministrativeArea: place.subregion, country: place.country }));
  },
};

export const { locationService, setLocationService } = locationSlot(deviceLocation);
