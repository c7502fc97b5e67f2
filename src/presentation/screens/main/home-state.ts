import { cityZone, plainCityName } from '../../../places/city';
import type { LocationService } from '../../../platform/location';
import { chosenCoordinates } from '../../prayer/prayer-request';
import { defaultPrayerSettings, type PrayerSettings } from '../../prayer/prayer-settings';
import { prayerDay, type PrayerPlace, type PrayerSourcePorts } from '../../prayer/prayer-source';
import { dayKey, nextDay, placeDay, readPrayerClock, requestDate, type PlaceDay } from './prayer-clock';
import {
  cityName,
  currentPlaceLabel,
  defaultCountry,
  fallbackCoordinates,
  fallbackLabel,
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
  /** Shown only in the day's schedule. */
  imsak: string;
  sunrise: string;
  hijriDate: string;
  nextPrayerName: string;
  nextPrayerTime: string;
  /** Whole minutes from the current minute to the next prayer's. */
  minutesLeft: number;
  /** The next prayer is the next day's Subuh. */
  nextTomorrow: boolean;
  locationName: string;
  /** The device's position could not be used: the header offers to choose a city. */
  offerCity: boolean;
  /** The answer's zone, which names the times (WIB, WITA, WIT). */
  timezone: string | null;
  /** Today's times were worked out on the device: the service could not answer. */
  computed: boolean;
};

/** The device and network services the home state reaches, and the clock it reads. */
export type HomePorts = PrayerSourcePorts & {
  location: LocationService;
  now: () => Date;
  /** The prayer settings in force; left out, the defaults. */
  settings?: () => PrayerSettings;
};

export const bannerCount = 2;
export const bannerPeriodMs = 5000;
export const clockPeriodMs = 1000;

const minuteOf = (time: Date) => Math.floor(time.getTime() / 60_000);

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
      imsak: '',
      sunrise: '',
      hijriDate: '',
      nextPrayerName: '',
      nextPrayerTime: '',
      minutesLeft: 0,
      nextTomorrow: false,
      locationName: searchingLabel,
      offerCity: false,
      timezone: null,
      computed: false,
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
  private place: PrayerPlace | null = null;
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
      // Jakarta's and a chosen city's zones are known before any answer; a position is the device's own.
      let zone: string | null = 'Asia/Jakarta';
      const chosen = chosenCoordinates(settings);

      if (chosen && settings.city) {
        // A chosen city stands for the device: its point, its name, and no permission asked.
        ({ latitude, longitude } = chosen);
        zone = cityZone(settings.city.code);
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
            // The device's own zone: its clock until an answer names one.
            zone = null;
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
      this.place = { latitude, longitude, settings, zone };
      // The place's day is known before its first answer, so that answer is for the right day.
      this.zone = zone;
      this.follow(this.ports.now());
    } catch {
      if (current() && this.fields.locationName === searchingLabel)
        this.update({ locationName: fallbackLabel });
    }
  }

  /** Shows what the held answers say at `now`, and asks for the day they lack. */
  private follow(now: Date, patch: Partial<HomeFields> = {}): void {
    const day = placeDay(now, this.zone);
    const today = dayKey(day);
    if (today !== this.heldDay) {
      this.heldDay = today;
      this.asked.clear();
      const tomorrow = dayKey(nextDay(day));
      // A day worked out on the device is asked of the service again; it shows until the answer comes.
      for (const [key, held] of this.held) {
        if ((key !== today && key !== tomorrow) || held.computed) this.held.delete(key);
      }
    }
    const clock = readPrayerClock(this.held, now, this.zone);
    if (clock.today) {
      const { prayerTimes, imsak, sunrise, hijriDate, timezone, computed } = clock.today;
      Object.assign(patch, {
        prayerTimes,
        imsak,
        sunrise,
        hijriDate,
        timezone,
        computed: computed === true,
        nextPrayerName: clock.next?.name ?? '',
        nextPrayerTime: clock.next?.time ?? '',
        minutesLeft: clock.next?.minutesLeft ?? 0,
        nextTomorrow: clock.next?.tomorrow === true,
      });
    }
    if (Object.keys(patch).length > 0) this.update(patch);
    if (clock.missing !== null && this.mounted && this.place && !this.asked.has(dayKey(clock.missing))) {
      void this.fetchDay(this.place, clock.missing, this.fetchRound);
    }
  }

  /** Gets one day's times for the round's place and settings, then shows what they change. */
  private async fetchDay(place: PrayerPlace, day: PlaceDay, round: number): Promise<void> {
    const key = dayKey(day);
    this.asked.add(key);
    try {
      const answer = await prayerDay(this.ports, place, requestDate(day));
      if (round !== this.fetchRound) return;
      this.held.set(key, answer);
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
