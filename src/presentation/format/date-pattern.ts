// Dates in the app's few fixed patterns, written with the pattern letters of its texts ("EEEE, d MMMM
// yyyy", "dd MMM yyyy", "HH:mm", ...) and the month and day names date-fns gives for Indonesian and
// its English default. A general formatter with its locales would cost the first page about 7 KB
// compressed for these patterns (a test checks every day of a leap year against date-fns).

export interface DateNames {
  readonly months: readonly string[];
  readonly shortMonths: readonly string[];
  readonly weekdays: readonly string[];
}

/** Indonesian ("id"): Senin, 5 Januari 2026; 5 Agt. */
export const indonesian: DateNames = {
  months: [
    'Januari',
    'Februari',
    'Maret',
    'April',
    'Mei',
    'Juni',
    'Juli',
    'Agustus',
    'September',
    'Oktober',
    'November',
    'Desember',
  ],
  shortMonths: ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agt', 'Sep', 'Okt', 'Nov', 'Des'],
  weekdays: ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'],
};

/** English, the default where no locale is set: 05 Mar 2025. */
export const english: DateNames = {
  months: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  shortMonths: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  weekdays: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
};

const two = (n: number) => String(n).padStart(2, '0');

const fields: Record<string, (date: Date, names: DateNames) => string> = {
  yyyy: (date) => String(date.getFullYear()).padStart(4, '0'),
  MMMM: (date, names) => names.months[date.getMonth()],
  MMM: (date, names) => names.shortMonths[date.getMonth()],
  MM: (date) => two(date.getMonth() + 1),
  dd: (date) => two(date.getDate()),
  d: (date) => String(date.getDate()),
  EEEE: (date, names) => names.weekdays[date.getDay()],
  HH: (date) => two(date.getHours()),
  mm: (date) => two(date.getMinutes()),
};

// Longer runs of a letter stand before shorter ones above, so MMMM is read before MMM.
const token = new RegExp(`${Object.keys(fields).join('|')}|[A-Za-z]+`, 'g');

/** The date in local time by the pattern; a letter the patterns do not know is a mistake, not a literal. */
export function formatDate(date: Date, pattern: string, names: DateNames = english): string {
  return pattern.replace(token, (letters) => {
    const field = fields[letters];
    if (!field) throw new RangeError(`date pattern "${pattern}" has letters "${letters}" it cannot write`);
    return field(date, names);
  });
}

/** Whether the two times fall on the same local day. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
