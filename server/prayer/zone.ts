export interface Zone {
  /** IANA name, e.g. "Asia/Jakarta". */
  name: string;
  abbreviation: string;
}

const wib: Zone = { name: 'Asia/Jakarta', abbreviation: 'WIB' };
const wita: Zone = { name: 'Asia/Makassar', abbreviation: 'WITA' };
const wit: Zone = { name: 'Asia/Jayapura', abbreviation: 'WIT' };

function inIndonesia(lat: number, lon: number): boolean {
  return lat >= -11.5 && lat <= 6.5 && lon >= 94.5 && lon <= 141.5;
}

/**
 * Indonesia's three zones from coordinates, by approximate provincial borders: WIT for Maluku
 * and Papua, WITA from Bali and the eastern half of Kalimantan to Sulawesi and Nusa Tenggara,
 * WIB for Sumatra, Java and western Kalimantan. Elsewhere a whole-hour zone from the longitude.
 */
export function zoneFor(lat: number, lon: number): Zone {
  if (inIndonesia(lat, lon)) {
    if (lon >= 125.5 || (lon >= 124.3 && lat > -8 && lat < 3 && lat < -1.5)) return wit;
    const borneo = lat > -4.3 && lat < 4.5 && lon > 108.5 && lon < 119.5;
    if (borneo) return lon >= 115 || (lat < -1.8 && lon >= 114.4) ? wita : wib;
    return lon >= 114.42 ? wita : wib;
  }
  const hours = Math.max(-12, Math.min(14, Math.round(lon / 15)));
  // POSIX-style names invert the sign: Etc/GMT-7 is seven hours ahead of UTC.
  const name = hours === 0 ? 'Etc/UTC' : `Etc/GMT${hours > 0 ? '-' : '+'}${Math.abs(hours)}`;
  return { name, abbreviation: hours === 0 ? 'UTC' : `UTC${hours > 0 ? '+' : '-'}${Math.abs(hours)}` };
}
