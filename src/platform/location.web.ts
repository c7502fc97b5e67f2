import { expoPosition, locationSlot, type LocationService } from './location-common';

export { toLocationPermission } from './location-common';
export type { Coordinates, LocationPermission, LocationService, Place } from './location-common';

// The browser twin: there is no reverse geocoder on the web, so the nearest regency or city of the
// app's own list names the place. The list loads only then, after the first screen.

export const deviceLocation: LocationService = {
  ...expoPosition,
  reverseGeocode: async (coordinates) => {
    const [{ loadCityPoints, plainCityName }, { nearestCity }] = await Promise.all([
      import('../places/city'),
      import('../places/city-search'),
    ]);
    const city = nearestCity(await loadCityPoints(), coordinates);
    return city ? [{ subAdministrativeArea: plainCityName(city.name), country: 'Indonesia' }] : [];
  },
};

export const { locationService, setLocationService } = locationSlot(deviceLocation);
