import type { CityPoint } from './city';
import points from './city-points.json';

/**
 * Names and points of the city list, without codes and provinces: less to load where only they count.
 * Only the web names a position with them (phones ask the device), so they stay out of phone bundles;
 * the web loads this module, and the list with it, when it first names a position.
 */
export async function loadCityPoints(): Promise<readonly CityPoint[]> {
  const rows = points as unknown as readonly [string, number, number][];
  return rows.map(([name, latitude, longitude]) => ({ name, latitude, longitude }));
}
