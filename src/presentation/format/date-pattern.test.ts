import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { id } from 'date-fns/locale/id';
import { english, formatDate, indonesian, isSameDay } from './date-pattern';

// date-fns is the reference: the app's patterns must read as date-fns writes them.
const patterns = ['EEEE, d MMMM yyyy', 'dd MMM yyyy', 'd MMM HH.mm', 'HH:mm', 'HH.mm', 'dd/MM/yyyy'];

describe('formatDate', () => {
  it.each([
    ['Indonesian', indonesian, id],
    ['English', english, enUS],
  ])('writes every day of a leap year as date-fns does, in %s', (_name, names, locale) => {
    const written: string[] = [];
    const expected: string[] = [];
    for (let day = 0; day < 366; day++) {
      // A different hour and minute each day, past midnight and noon.
      const date = new Date(2028, 0, 1 + day, (day * 7) % 24, (day * 13) % 60);
      for (const pattern of patterns) {
        written.push(formatDate(date, pattern, names));
        expected.push(format(date, pattern, { locale }));
      }
    }
    expect(written).toEqual(expected);
  });

  it('writes the examples of the texts', () => {
    expect(formatDate(new Date(2025, 2, 5), 'dd MMM yyyy')).toBe('05 Mar 2025');
    expect(formatDate(new Date(2026, 7, 17, 9, 5), 'EEEE, d MMMM yyyy', indonesian)).toBe(
      'Senin, 17 Agustus 2026',
    );
    expect(formatDate(new Date(2026, 7, 17, 9, 5), 'd MMM HH.mm', indonesian)).toBe('17 Agt 09.05');
  });

  it('refuses letters it cannot write instead of printing them', () => {
    expect(() => formatDate(new Date(2026, 0, 1), 'dd MMM yy')).toThrow(RangeError);
    expect(() => formatDate(new Date(2026, 0, 1), "HH 'uhr'")).toThrow(RangeError);
  });
});

describe('isSameDay', () => {
  it.each<[string, Date, Date, boolean]>([
    ['the same day', new Date(2026, 4, 1, 0, 0), new Date(2026, 4, 1, 23, 59), true],
    ['a minute apart over midnight', new Date(2026, 4, 1, 23, 59), new Date(2026, 4, 2, 0, 0), false],
    ['the same date in another month', new Date(2026, 4, 1), new Date(2026, 5, 1), false],
    ['the same date in another year', new Date(2026, 4, 1), new Date(2027, 4, 1), false],
  ])('%s', (_case, a, b, same) => {
    expect(isSameDay(a, b)).toBe(same);
  });
});
