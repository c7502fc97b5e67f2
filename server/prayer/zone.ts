import tzLookup from '@photostructure/tz-lookup';

export interface Zone {
  /** IANA name, e.g. "Asia/Jakarta". */
  name: string;
}

// West Kalimantan keeps its own IANA name but is on western Indonesian time; the API names
// Indonesia's three zones only.
const sameAsWib = new Set(['Asia/Pontianak']);

/**
 * The IANA zone of the coordinates. The lookup's grid is coarse near borders: the land border
 * between Papua and Papua New Guinea runs along 141°E, so the Indonesian side of it stays WIT.
 */
export function zoneFor(lat: number, lon: number): Zone {
  const found = tzLookup(lat, lon);
  if (sameAsWib.has(found)) return { name: 'Asia/Jakarta' };
  if (found === 'Pacific/Port_Moresby' && lon < 141 && lat < 0 && lat > -9.2)
    return { name: 'Asia/Jayapura' };
  return { name: found };
}
