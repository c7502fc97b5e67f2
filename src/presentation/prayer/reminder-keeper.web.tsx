// The browser twin: reminders are for the phone app, so nothing is kept and nothing is loaded.
export function ReminderKeeper() {
  return null;
}
