import * as Notifications from 'expo-notifications';
import { notificationSlot, type NotificationService } from './notifications-common';

export type { NotificationService, ScheduledReminder } from './notifications-common';

// Reminders show even while the app is open.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

export const deviceNotifications: NotificationService = {
  available: true,
  hasPermission: async () => (await Notifications.getPermissionsAsync()).granted,
  requestPermission: async () => {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  replaceAll: async (reminders) => {
    await Notifications.cancelAllScheduledNotificationsAsync();
    for (const reminder of reminders) {
      await Notifications.scheduleNotificationAsync({
        identifier: reminder.id,
        content: { title: reminder.title, body: reminder.body, sound: true },
        trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: reminder.at },
      });
    }
  },
};

export const { notificationService, setNotificationService } = notificationSlot(deviceNotifications);
