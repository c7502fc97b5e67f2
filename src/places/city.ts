/** A regency (kabupaten) or city (kota) of Indonesia and the point that stands for it. */
export type City = {
  /** The official code, e.g. "32.73". */
  code: string;
  /** The official name, e.g. "Kota Bandung". */
  name: string;
  province: string;
  latitude: number;
  longitude: number;
};

/** A place's name and the point that stands for it. */
export type CityPoint = Pick<City, 'name' | 'latitude' | 'longitude'>;

/**
 * The rows of city-points.json (names and points of the list, without codes and provinces: less to
 * load where only they count). Only the web names a position with them, phones ask the device, so
 * the file is loaded where it is used and stays out of phone bundles.
 */
export function cityPointsOf(rows: readonly (readonly [string, number, number])[]): CityPoint[] {
  return rows.map(([name, latitude, longitude]) => ({ name, latitude, longitude }));
}

/** The generated list, loaded on first use: it stays out of the start-up bundle. */
export async function loadCities(): Promise<readonly City[]> {
  const rows = (await import('./cities.json')).default as unknown as readonly [
    string,
    string,
    string,
    number,
    number,
  ][];
  return rows.map(([code, name, province, latitude, longitude]) => ({
    code,
    name,
    province,
    latitude,
    longitude,
  }));
}

// Provinces by the first two digits of their code; each lies wholly in one of the three zones.
const witaProvinces = new Set(['51', '52', '53', '63', '64', '65', '71', '72', '73', '74', '75', '76']);

/** The zone of a city of the list, as the prayer-times service names it (West Kalimantan reads WIB). */
export function cityZone(code: string): 'Asia/Jakarta' | 'Asia/Makassar' | 'Asia/Jayapura' {
  const province = code.slice(0, 2);
  if (witaProvinces.has(province)) return 'Asia/Makassar';
  return province >= '81' ? 'Asia/Jayapura' : 'Asia/Jakarta';
}

/** The name as a place line reads it: "Kota Administrasi Jakarta Pusat" is "Kota Jakarta Pusat". */
export function plainCityName(name: string): string {
  return name.replace(/\bAdministrasi /g, '');
}

// The nearest city sits here, not beside the search: the web names the home page's position with it,
// and this module loads there anyway, while the search and its short forms wait for the picker.

const earthRadiusKm = 6371;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in kilometres. */
export function distanceKm(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * earthRadiusKm * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Past this a list point no longer names the position (at 150 km Kuala Lumpur read as Rokan Hilir);
 * a far corner of a wide regency goes unnamed rather than misnamed.
 */
export const nearestCityLimitKm = 50;

export function nearestCity<C extends { latitude: number; longitude: number }>(
  cities: readonly C[],
  position: { latitude: number; longitude: number },
): C | null {
  let best: C | null = null;
  let bestKm = nearestCityLimitKm;
  for (const city of cities) {
    const km = distanceKm(position, city);
    if (km <= bestKm) {
      best = city;
      bestKm = km;
    }
  }
  return best;
}
