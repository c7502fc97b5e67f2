import { getSettings } from '../../config/settings';
import { httpGet } from '../../platform/http';
import { locationService } from '../../platform/location';
import type { NotificationService } from '../../platform/notifications';
import type { PrayerSettings } from './prayer-settings';
import { syncReminders } from './reminder-sync';

/** One sync with the device's services; loaded only where reminders exist. */
export function runReminderSync(settings: PrayerSettings, notifications: NotificationService) {
  return syncReminders(settings, {
    notifications,
    location: locationService(),
    httpGet,
    prayerTimesBaseUrl: getSettings().prayerTimesBaseUrl,
    now: () => new Date(),
  });
}
