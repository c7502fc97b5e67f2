import { useStore } from 'jotai';
import { useEffect } from 'react';
import { notificationService } from '../../platform/notifications';
import { prayerSettingsProvider } from '../providers/prayer-settings-provider';

/** Milliseconds from now to just after the coming local midnight. */
export function untilNextDay(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 0, 0, 5).getTime() - now.getTime();
}

/**
 * Keeps the phone's pending reminders in line with the settings: at start, after every change of a
 * setting or the city, and when the day changes. Draws nothing; on the web it does nothing, and the
 * code that fetches and schedules is not even loaded there.
 */
export function ReminderKeeper() {
  const store = useStore();
  useEffect(() => {
    const notifications = notificationService();
    if (!notifications.available) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    let running = Promise.resolve();
    const sync = () => {
      // One after another, so an older run never overwrites a newer schedule.
      running = running
        .then(() => import('./reminder-runner'))
        .then(({ runReminderSync }) => runReminderSync(store.get(prayerSettingsProvider), notifications))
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
