// Each function from its own module: the package's index also brings push tokens, their automatic
// registration with Expo's servers, badges and background tasks, none of which the app uses.
import { cancelAllScheduledNotificationsAsync } from 'expo-notifications/build/cancelAllScheduledNotificationsAsync';
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import { SchedulableTriggerInputTypes } from 'expo-notifications/build/Notifications.types';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
import { notificationSlot, type NotificationService } from './notifications-common';

export type { NotificationService, ScheduledReminder } from './notifications-common';

// Reminders show even while the app is open.
setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

export const deviceNotifications: NotificationService = {
  available: true,
  hasPermission: async () => (await getPermissionsAsync()).granted,
  requestPermission: async () => {
    const current = await getPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await requestPermissionsAsync()).granted;
  },
  replaceAll: async (reminders) => {
    await cancelAllScheduledNotificationsAsync();
    for (const reminder of reminders) {
      await scheduleNotificationAsync({
        identifier: reminder.id,
        content: { title: reminder.title, body: reminder.body, sound: true },
        trigger: { type: SchedulableTriggerInputTypes.DATE, date: reminder.at },
      });
    }
  },
};

export const { notificationService, setNotificationService } = notificationSlot(deviceNotifications);
