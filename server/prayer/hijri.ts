// The same Umm al-Qura converter as the app's, so a shifted date on the device matches this answer.
export { hijriDate, type HijriDate } from '../../src/calendar/umm-al-qura';
