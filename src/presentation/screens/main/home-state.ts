import { plainCityName } from '../../../places/city';
import type { HttpGet } from '../../../platform/http';
import type { LocationService } from '../../../platform/location';
import { chosenCoordinates, prayerRequestUrl } from '../../prayer/prayer-request';
import { defaultPrayerSettings, type PrayerSettings } from '../../prayer/prayer-settings';
import { shiftedHijriDate } from '../../prayer/shifted-hijri';
import { dayKey, nextDay, readPrayerClock, requestDate, type PlaceDay } from './prayer-clock';
import {
  cityName,
  currentPlaceLabel,
  defaultCountry,
  fallbackCoordinates,
  fallbackLabel,
  readPrayerResponse,
  refusedLabel,
  unavailableLabel,
  searchingLabel,
  type PrayerDay,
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
  /** Whole minutes from the current minute to the next prayer's. */
  minutesLeft: number;
  locationName: string;
  /** The device's position could not be used: the header offers to choose a city. */
  offerCity: boolean;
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

const minuteOf = (time: Date) => Math.floor(time.getTime() / 60_000);

/** Where and how the times are asked for, fixed for one fetch round. */
type Place = { latitude: number; longitude: number; settings: PrayerSettings };

/**
 * The home tab's live fields: location, the day's prayer times and the two timers. The clock
 * checks every second but changes the fields only when the minute turns, and then the next prayer
 * and the day are decided again from the answers held.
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
      minutesLeft: 0,
      locationName: searchingLabel,
      offerCity: false,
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
    this.clockTimer = setInterval(() => {
      const now = this.ports.now();
      if (minuteOf(now) !== minuteOf(this.fields.currentTime)) this.follow(now, { currentTime: now });
    }, clockPeriodMs);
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
  private place: Place | null = null;
  /** Answers of this round by day ("28-2-2026"): today's, and tomorrow's once Isya is next. */
  private readonly held = new Map<string, PrayerDay>();
  /** Days asked for since the place's day began; one that failed is asked again the next day. */
  private readonly asked = new Set<string>();
  private heldDay = '';
  /** The zone of the latest answer, which decides the place's day. */
  private zone: string | null = null;

  /** Locates the device (unless a city is chosen), names the place and fetches today's times. Never fails. */
  async fetchPrayerTimes(): Promise<void> {
    const { location } = this.ports;
    const round = ++this.fetchRound;
    const current = () => round === this.fetchRound;
    this.place = null;
    this.held.clear();
    this.asked.clear();
    this.zone = null;
    const settings = this.ports.settings?.() ?? defaultPrayerSettings;
    try {
      let locationName: string;
      let { latitude, longitude } = fallbackCoordinates as { latitude: number; longitude: number };
      const chosen = chosenCoordinates(settings);

      if (chosen && settings.city) {
        // A chosen city stands for the device: its point, its name, and no permission asked.
        ({ latitude, longitude } = chosen);
        locationName = `${cityName(plainCityName(settings.city.name))}, ${defaultCountry}`;
      } else if (await location.isLocationServiceEnabled()) {
        let permission = await location.checkPermission();
        if (permission === 'denied') permission = await location.requestPermission();
        if (permission !== 'whileInUse' && permission !== 'always') locationName = refusedLabel;
        else {
          // Without a position Jakarta's times stand in, and the header says so.
          const position = await location.getCurrentPosition().catch(() => null);
          if (!position) locationName = unavailableLabel;
          else {
            ({ latitude, longitude } = position);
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
      } else locationName = unavailableLabel;
      if (!current()) return;
      this.update({
        locationName,
        offerCity: locationName === refusedLabel || locationName === unavailableLabel,
      });
      this.place = { latitude, longitude, settings };
      this.follow(this.ports.now());
    } catch {
      if (current() && this.fields.locationName === searchingLabel)
        this.update({ locationName: fallbackLabel });
    }
  }

  /** Shows what the held answers say at `now`, and asks for the day they lack. */
  private follow(now: Date, patch: Partial<HomeFields> = {}): void {
    const clock = readPrayerClock(this.held, now, this.zone);
    const today = dayKey(clock.day);
    if (today !== this.heldDay) {
      this.heldDay = today;
      this.asked.clear();
      const tomorrow = dayKey(nextDay(clock.day));
      for (const key of this.held.keys()) if (key !== today && key !== tomorrow) this.held.delete(key);
    }
    if (clock.today) {
      const { prayerTimes, hijriDate, timezone } = clock.today;
      Object.assign(patch, {
        prayerTimes,
        hijriDate,
        timezone,
        nextPrayerName: clock.next?.name ?? '',
        nextPrayerTime: clock.next?.time ?? '',
        minutesLeft: clock.next?.minutesLeft ?? 0,
      });
    }
    if (Object.keys(patch).length > 0) this.update(patch);
    if (clock.missing !== null && this.mounted && this.place && !this.asked.has(dayKey(clock.missing))) {
      void this.fetchDay(this.place, clock.missing, this.fetchRound);
    }
  }

  /** Fetches one day's answer for the round's place and settings, then shows what it changes. */
  private async fetchDay(place: Place, day: PlaceDay, round: number): Promise<void> {
    const current = () => round === this.fetchRound;
    const key = dayKey(day);
    this.asked.add(key);
    const { settings } = place;
    try {
      const date = requestDate(day);
      const url = prayerRequestUrl(this.ports.prayerTimesBaseUrl(), date, place, settings);
      const response = await this.ports.httpGet(url);
      if (response.status !== 200 || !current()) return;
      const answer = readPrayerResponse(response.body);
      const hijriDate = settings.hijriOffset
        ? await shiftedHijriDate(date, settings.hijriOffset)
        : answer.hijriDate;
      if (!current()) return;
      this.held.set(key, { ...answer, hijriDate });
      this.zone = answer.timezone;
      this.follow(this.ports.now());
    } catch {
      // The header keeps what it shows; the day is asked for again when the place's day turns.
    }
  }

  private update(patch: Partial<HomeFields>): void {
    if (!this.mounted) return;
    this.fields = { ...this.fields, ...patch };
    for (const listener of this.listeners) listener();
  }
}
