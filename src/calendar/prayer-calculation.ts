import { CalculationParameters, Coordinates, HighLatitudeRule, Madhab, PrayerTimes, Rounding } from 'adhan';

const minute = 60_000;

/** The public prayer-times API's `tune` order: minutes added to each of these times. */
export const tuneKeys = [
  'Imsak',
  'Fajr',
  'Sunrise',
  'Dhuhr',
  'Asr',
  'Maghrib',
  'Sunset',
  'Isha',
  'Midnight',
] as const;

export type Tune = Record<(typeof tuneKeys)[number], number>;

/** The tune in the API's order as named minutes; missing places are 0. */
export function tuneOf(minutes: readonly number[]): Tune {
  return Object.fromEntries(tuneKeys.map((key, i) => [key, minutes[i] ?? 0])) as Tune;
}

export type TimingName =
  | 'Fajr'
  | 'Sunrise'
  | 'Dhuhr'
  | 'Asr'
  | 'Sunset'
  | 'Maghrib'
  | 'Isha'
  | 'Imsak'
  | 'Midnight'
  | 'Firstthird'
  | 'Lastthird';

// Method 20 (Kementerian Agama): Fajr 20°, Isha 18°, Maghrib at sunset, Shafi'i Asr.
function method20(): CalculationParameters {
  const params = new CalculationParameters('Other', 20, 18);
  params.madhab = Madhab.Shafi;
  // Rounded only after a tune is added, as the API does.
  params.rounding = Rounding.None;
  // Where the twilight angle is never reached, Fajr and Isha take the angle's share of the night.
  params.highLatitudeRule = HighLatitudeRule.TwilightAngle;
  return params;
}

function times(lat: number, lon: number, year: number, month: number, day: number): PrayerTimes {
  // adhan reads the calendar day from the Date's local fields.
  return new PrayerTimes(new Coordinates(lat, lon), new Date(year, month - 1, day), method20());
}

/**
 * The eleven moments of a day at a place as the public API computes them for method 20 (ms since
 * the epoch, on the minute), or NaN for a time that does not occur that day (the sun never rises
 * or sets). Tuned minutes are added to the exact time and the sum rounded to the nearest minute.
 */
export function timingMoments(
  lat: number,
  lon: number,
  year: number,
  month: number,
  day: number,
  tune?: Tune,
): Record<TimingName, number> {
  const at = (t: Date | number, key?: keyof Tune) => {
    const exact = new Date(t).getTime() + (key && tune ? tune[key] * minute : 0);
    return Number.isFinite(exact) ? Math.round(exact / minute) * minute : NaN;
  };
  const today = times(lat, lon, year, month, day);
  const next = times(lat, lon, year, month, day + 1);
  const sunset = today.maghrib.getTime();
  // The API measures the night from sunset to the next sunrise.
  const night = next.sunrise.getTime() - sunset;
  return {
    Fajr: at(today.fajr, 'Fajr'),
    Sunrise: at(today.sunrise, 'Sunrise'),
    Dhuhr: at(today.dhuhr, 'Dhuhr'),
    Asr: at(today.asr, 'Asr'),
    Sunset: at(sunset, 'Sunset'),
    Maghrib: at(today.maghrib, 'Maghrib'),
    Isha: at(today.isha, 'Isha'),
    // Imsak, Midnight and the thirds come from the untuned times; only Imsak and Midnight take a tune.
    Imsak: at(today.fajr.getTime() - 10 * minute, 'Imsak'),
    Midnight: at(sunset + night / 2, 'Midnight'),
    Firstthird: at(sunset + night / 3),
    Lastthird: at(sunset + (2 * night) / 3),
  };
}
