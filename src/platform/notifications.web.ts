import { notificationSlot, type NotificationService } from './notifications-common';

export type { NotificationService, ScheduledReminder } from './notifications-common';

// The browser twin: reminders are for the phone app, so nothing is asked or scheduled.
export const deviceNotifications: NotificationService = {
  available: false,
  hasPermission: async () => false,
  requestPermission: async () => false,
  replaceAll: async () => {},
};

export const { notificationService, setNotificationService } = notificationSlot(deviceNotifications);
