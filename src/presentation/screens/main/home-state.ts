import { plainCityName } from '../../../places/city';
import type { HttpGet } from '../../../platform/http';
import type { LocationService } from '../../../platform/location';
import { chosenCoordinates, prayerRequestUrl } from '../../prayer/prayer-request';
import { defaultPrayerSettings, type PrayerSettings } from '../../prayer/prayer-settings';
import { shiftedHijriDate } from '../../prayer/shifted-hijri';
import {
  calculateNextPrayer,
  cityName,
  currentPlaceLabel,
  defaultCountry,
  fallbackCoordinates,
  fallbackLabel,
  readPrayerResponse,
  searchingLabel,
  type PrayerEntry,
} from './prayer-times';

export type HomeFields = {
  /** Index of the banner shown; always 0 or 1. */
  currentBanner: number;
  currentTime: Date;
  prayerTimes: readonly PrayerEntry[];
  hijriDate: string;
  nextPrayerName: string;
  nextPrayerTime: string;
  locationName: string;
  /** The answer's zone, which names the times (WIB, WITA, WIT). */
  timezone: string | null;
};

/** The device and network services the home state reaches, and the clock it reads. */
export type HomePorts = {
  location: LocationService;
  httpGet: HttpGet;
  /** Read when the request is built, so a missing setting ends up on the failure path. */
  prayerTimesBaseUrl: () => string;
  now: () => Date;
  /** The prayer settings in force; left out, the defaults. */
  settings?: () => PrayerSettings;
};

export const bannerCount = 2;
export const bannerPeriodMs = 5000;
export const clockPeriodMs = 1000;

/**
 * The home tab's live fields: location, today's prayer times and the two timers. Components
 * subscribe and pick the part they show, so a clock tick only redraws the clock.
 */
export class HomeState {
  private fields: HomeFields;
  private readonly listeners = new Set<() => void>();
  private bannerTimer: ReturnType<typeof setInterval> | null = null;
  private clockTimer: ReturnType<typeof setInterval> | null = null;
  private mounted = false;

  constructor(private readonly ports: HomePorts) {
    this.fields = {
      currentBanner: 0,
      currentTime: ports.now(),
      prayerTimes: [],
      hijriDate: '',
      nextPrayerName: '',
      nextPrayerTime: '',
      locationName: searchingLabel,
      timezone: null,
    };
  }

  get snapshot(): HomeFields {
    return this.fields;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Starts both timers, then the fetch, which is not awaited. */
  start(): void {
    this.mounted = true;
    this.bannerTimer = setInterval(
      () => this.update({ currentBanner: (this.fields.currentBanner + 1) % bannerCount }),
      bannerPeriodMs,
    );
    this.clockTimer = setInterval(() => this.update({ currentTime: this.ports.now() }), clockPeriodMs);
    void this.fetchPrayerTimes();
  }

  /** Stops the timers; anything still under way finishes without changing the fields. */
  dispose(): void {
    this.mounted = false;
    if (this.bannerTimer) clearInterval(this.bannerTimer);
    if (this.clockTimer) clearInterval(this.clockTimer);
    this.bannerTimer = null;
    this.clockTimer = null;
  }

  /** Fetches again after a setting changed; an answer to an earlier fetch is then dropped. */
  refresh(): void {
    if (this.mounted) void this.fetchPrayerTimes();
  }

  private fetchRound = 0;

  /** Locates the device (unless a city is chosen), names the place and fetches today's times. Never fails. */
  async fetchPrayerTimes(): Promise<void> {
    const { location, httpGet, now } = this.ports;
    const round = ++this.fetchRound;
    const current = () => round === this.fetchRound;
    const settings = this.ports.settings?.() ?? defaultPrayerSettings;
    try {
      let locationName = fallbackLabel;
      let { latitude, longitude } = fallbackCoordinates as { latitude: number; longitude: number };
      const chosen = chosenCoordinates(settings);

      if (chosen && settings.city) {
        // A chosen city stands for the device: its point, its name, and no permission asked.
        ({ latitude, longitude } = chosen);
        locationName = `${cityName(plainCityName(settings.city.name))}, ${defaultCountry}`;
      } else if (await location.isLocationServiceEnabled()) {
        let permission = await location.checkPermission();
        if (permission === 'denied') permission = await location.requestPermission();
        if (permission === 'whileInUse' || permission === 'always') {
          ({ latitude, longitude } = await location.getCurrentPosition());
          // The times are now the position's own: unnamed, it must not read as Jakarta.
          locationName = currentPlaceLabel;
          try {
            const [place] = await location.reverseGeocode({ latitude, longitude });
            if (place?.subAdministrativeArea)
              locationName = `${cityName(place.subAdministrativeArea)}, ${place.country || defaultCountry}`;
          } catch {
            // Without a place name the coordinates still serve for the times.
          }
        }
      }
      if (!current()) return;
      this.update({ locationName });

      const day = now();
      const url = prayerRequestUrl(this.ports.prayerTimesBaseUrl(), day, { latitude, longitude }, settings);
      const response = await httpGet(url);
      if (response.status !== 200 || !current()) return;
      const answer = readPrayerResponse(response.body);
      const hijriDate = settings.hijriOffset
        ? await shiftedHijriDate(day, settings.hijriOffset)
        : answer.hijriDate;
      if (!current()) return;
      const next = calculateNextPrayer(answer.prayerTimes, now(), answer.timezone);
      this.update({
        prayerTimes: answer.prayerTimes,
        hijriDate,
        timezone: answer.timezone,
        nextPrayerName: next.name,
        nextPrayerTime: next.time,
      });
    } catch {
      if (current() && this.fields.locationName === searchingLabel)
        this.update({ locationName: fallbackLabel });
    }
  }

  private update(patch: Partial<HomeFields>): void {
    if (!this.mounted) return;
    this.fields = { ...this.fields, ...patch };
    for (const listener of this.listeners) listener();
  }
}
