// What the phone and browser twins of ./notifications share.

export type ScheduledReminder = { id: string; at: Date; title: string; body: string };

export interface NotificationService {
  /** False where local notifications do not exist (the browser). */
  readonly available: boolean;
  /** Asks only when not yet decided; true when notifications may be shown. */
  requestPermission(): Promise<boolean>;
  /** Whether notifications are allowed now, without asking. */
  hasPermission(): Promise<boolean>;
  /** Cancels every pending reminder and schedules these instead. */
  replaceAll(reminders: readonly ScheduledReminder[]): Promise<void>;
}

/** The service in use, starting with the device's; tests swap it. */
export function notificationSlot(device: NotificationService) {
  let current = device;
  return {
    notificationService: (): NotificationService => current,
    setNotificationService: (service: NotificationService): (() => void) => {
      const previous = current;
      current = service;
      return () => {
        current = previous;
      };
    },
  };
}
