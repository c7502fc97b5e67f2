import { daysUntil, deadlineTexts, paragraphs } from './detail-texts';

describe('detail texts', () => {
  const now = new Date(2026, 11, 29, 22, 30);
  it.each<[string, Date, string, boolean]>([
    ['days left', new Date(2027, 0, 10, 0, 0), 'Tinggal 12 hari lagi', true],
    ['the last day, late in it', new Date(2026, 11, 29, 23, 59), 'Hari terakhir pendaftaran', true],
    ['a deadline passed yesterday', new Date(2026, 11, 28, 23, 59), 'Pendaftaran ditutup', false],
  ])('tells %s', (_name, deadline, left, open) => {
    expect(deadlineTexts(deadline, now)).toMatchObject({ left, open });
  });

  it('writes the deadline in Indonesian', () => {
    expect(deadlineTexts(new Date(2027, 0, 10), now).date).toBe('Batas pendaftaran 10 Januari 2027');
  });

  it('counts calendar days, also across a change of month', () => {
    expect(daysUntil(new Date(2027, 1, 1, 0, 1), new Date(2027, 0, 31, 23, 59))).toBe(1);
  });

  it('splits an article at blank lines', () => {
    expect(paragraphs('Satu baris.\nmasih satu.\n\n  Dua.  \r\n\r\nTiga.\n\n\n')).toEqual([
      'Satu baris.\nmasih satu.',
      'Dua.',
      'Tiga.',
    ]);
    expect(paragraphs('   ')).toEqual([]);
  });
});
