import type { City } from './city';

const prefix = /\b(kabupaten|kota)\b/g;

/** Lower case, without "Kabupaten"/"Kota" and extra spaces, so "kota bandung" and "Bandung" meet. */
export function searchKey(text: string): string {
  return text.toLowerCase().replace(prefix, ' ').replace(/\s+/g, ' ').trim();
}

/**
 * The cities whose name holds every word typed, ignoring case and the words "Kabupaten"/"Kota";
 * names that start with the text come first. An empty query lists them all.
 */
export function searchCities(cities: readonly City[], query: string): City[] {
  const key = searchKey(query);
  if (!key) return [...cities];
  const words = key.split(' ');
  const hits = cities.filter((city) => {
    const name = searchKey(city.name);
    return words.every((word) => name.includes(word));
  });
  const starts = (city: City) => (searchKey(city.name).startsWith(key) ? 0 : 1);
  return hits.sort((a, b) => starts(a) - starts(b));
}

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

/** Past this, the position is not in Indonesia's list and no city names it. */
export const nearestCityLimitKm = 150;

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
