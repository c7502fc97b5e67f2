/**
 * The Hijri date of the Gregorian day `date` (its local calendar day) moved by `days`, in the API's
 * spelling. The converter's table loads on first use, so a user who never shifts never fetches it.
 */
export async function shiftedHijriDate(date: Date, days: number): Promise<string> {
  const { hijriDate, hijriText } = await import('../../calendar/umm-al-qura');
  return hijriText(hijriDate(date.getFullYear(), date.getMonth() + 1, date.getDate(), days));
}
