import { useStore } from 'jotai';
import { useEffect } from 'react';
import { getSettings } from '../../config/settings';
import { httpGet } from '../../platform/http';
import { locationService } from '../../platform/location';
import { notificationService } from '../../platform/notifications';
import { prayerSettingsProvider } from '../providers/prayer-settings-provider';
import { optionalPreferencesProvider } from '../providers/shared-prefs-provider';
import { syncReminders } from './reminder-sync';

/** Milliseconds from now to just after the coming local midnight. */
export function untilNextDay(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 5).getTime() - now.getTime();
}

/**
 * Keeps the phone's pending reminders in line with the settings: at start, after every change of a
 * setting or the city, and when the day changes. Draws nothing. The web has its own twin, which does
 * nothing and loads none of this.
 */
export function ReminderKeeper() {
  const store = useStore();
  useEffect(() => {
    const notifications = notificationService();
    let timer: ReturnType<typeof setTimeout> | null = null;
    let running = Promise.resolve();
    const sync = () => {
      // One after another, so an older run never overwrites a newer schedule.
      running = running
        .then(() =>
          syncReminders(store.get(prayerSettingsProvider), {
            notifications,
            location: locationService(),
            httpGet,
            prayerTimesBaseUrl: getSettings().prayerTimesBaseUrl,
            kept: store.get(optionalPreferencesProvider),
            now: () => new Date(),
          }),
        )
        .then(
          () => {},
          () => {},
        );
    };
    const atMidnight = () => {
      timer = setTimeout(() => {
        sync();
        atMidnight();
      }, untilNextDay(new Date()));
    };
    sync();
    atMidnight();
    const unsubscribe = store.sub(prayerSettingsProvider, sync);
    return () => {
      unsubscribe();
      if (timer) clearTimeout(timer);
    };
  }, [store]);
  return null;
}
