import { cityZone } from '../../places/city';
import type { HttpGet } from '../../platform/http';
import type { LocationService } from '../../platform/location';
import type { NotificationService } from '../../platform/notifications';
import { cityName, fallbackCoordinates } from '../screens/main/prayer-times';
import { anyReminder, type PrayerSettings } from './prayer-settings';
import { prayerDay, type TextStore } from './prayer-source';
import { scheduleReminders, type PrayerDayTimes } from './reminder-schedule';

/** Days fetched ahead: five prayers a day stay under the 64 pending that iOS keeps. */
export const reminderDays = 7;

export type ReminderPorts = {
  notifications: NotificationService;
  location: LocationService;
  httpGet: HttpGet;
  prayerTimesBaseUrl: string;
  /** The answers kept for home; the same days serve both. */
  kept?: TextStore | null;
  now: () => Date;
};

/**
 * Where the reminders are for: the chosen city, else the device's position if permission was given
 * before (never asked here), else Jakarta, as the header does.
 */
async function placeFor(settings: PrayerSettings, location: LocationService) {
  if (settings.city) {
    return {
      coordinates: { latitude: settings.city.latitude, longitude: settings.city.longitude },
      name: settings.city.name,
      zone: cityZone(settings.city.code),
    };
  }
  try {
    const permission = (await location.isLocationServiceEnabled())
      ? await location.checkPermission()
      : 'denied';
    if (permission === 'whileInUse' || permission === 'always') {
      const coordinates = await location.getCurrentPosition();
      const [place] = await location.reverseGeocode(coordinates).catch(() => []);
      const area = place?.subAdministrativeArea;
      return { coordinates, name: area ? cityName(area) : 'lokasimu', zone: null };
    }
  } catch {
    // The fallback below serves.
  }
  return { coordinates: { ...fallbackCoordinates }, name: 'Jakarta', zone: 'Asia/Jakarta' };
}

/**
 * Brings the pending reminders in line with the settings: all cancelled when none is chosen, else
 * the coming days' times (as the header gets them: kept, fetched, or worked out on the device when
 * the service cannot answer) and the schedule replaced.
 */
export async function syncReminders(settings: PrayerSettings, ports: ReminderPorts): Promise<number> {
  const { notifications } = ports;
  if (!notifications.available) return 0;
  if (!anyReminder(settings) || !(await notifications.hasPermission())) {
    await notifications.replaceAll([]);
    return 0;
  }
  const { coordinates, name, zone } = await placeFor(settings, ports.location);
  const place = { ...coordinates, settings, zone };
  const source = { ...ports, prayerTimesBaseUrl: () => ports.prayerTimesBaseUrl };
  const now = ports.now();
  const days: PrayerDayTimes[] = [];
  for (let i = 0; i < reminderDays; i++) {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i, 12);
    try {
      const answer = await prayerDay(source, place, date);
      days.push({
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        prayerTimes: answer.prayerTimes,
        timezone: answer.timezone,
      });
    } catch {
      // Left out; the next sync tries again.
    }
  }
  const reminders = scheduleReminders(settings, days, ports.now(), name);
  await notifications.replaceAll(reminders);
  return reminders.length;
}
