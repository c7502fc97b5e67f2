import { atom } from 'jotai';
import {
  defaultPrayerSettings,
  prayerSettingsKey,
  readPrayerSettings,
  writePrayerSettings,
  type PrayerSettings,
} from '../prayer/prayer-settings';
import { sharedPreferencesProvider } from './shared-prefs-provider';

// Bumped on every write, so readers see the new value at once; the store itself is not observable.
const revision = atom(0);

/**
 * The prayer settings, read from the key-value store. A write stores them at once and every reader
 * (home header, reminders) picks them up without a restart. Without a store (some screen tests) they
 * stay at their defaults.
 */
export const prayerSettingsProvider = atom(
  (get): PrayerSettings => {
    get(revision);
    try {
      return readPrayerSettings(get(sharedPreferencesProvider).getString(prayerSettingsKey));
    } catch {
      return defaultPrayerSettings;
    }
  },
  (get, set, next: PrayerSettings) => {
    get(sharedPreferencesProvider).setString(prayerSettingsKey, writePrayerSettings(next));
    set(revision, (n) => n + 1);
  },
);
