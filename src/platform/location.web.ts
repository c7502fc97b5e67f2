import { expoPosition, locationSlot, type LocationService } from './location-common';

export { toLocationPermission } from './location-common';
export type { Coordinates, LocationPermission, LocationService, Place } from './location-common';

// The browser twin: there is no reverse geocoder on the web, so naming the place always fails.

export const deviceLocation: LocationService = {
  ...expoPosition,
  reverseGeocode: () => Promise.reject(new Error('Reverse geocoding is not available in the browser')),
};

export const { locationService, setLocationService } = locationSlot(deviceLocation);
