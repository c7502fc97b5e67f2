// What the phone and browser twins of ./location share: the types and the slot tests swap.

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
