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

/** Names and points of the same list, without codes and provinces: less to load where only they count. */
export async function loadCityPoints(): Promise<readonly CityPoint[]> {
  const rows = (await import('./city-points.json')).default as unknown as readonly [string, number, number][];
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

/** The name as a place line reads it: "Kota Administrasi Jakarta Pusat" is "Kota Jakarta Pusat". */
export function plainCityName(name: string): string {
  return name.replace(/\bAdministrasi /g, '');
}
