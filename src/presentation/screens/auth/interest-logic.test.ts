import { canContinue, counterText, interests, tileSize, toggleInterest } from './interest-logic';

const pick = (...ids: string[]) => ids.reduce<Set<string>>((set, id) => toggleInterest(set, id), new Set());

describe('interest selection', () => {
  it('has twelve distinct ids in grid order', () => {
    expect(interests.map((i) => i.id)).toEqual([
      'beasiswa',
      'kursus',
      'bahasa',
      'kitab',
      'ebook',
      'news',
      'mentoring',
      'ecommerce',
      'kerja',
      'trip',
      'pesantren',
      'softskill',
    ]);
  });

  it.each<[string, string[], boolean, string | null]>([
    ['nothing', [], false, null],
    ['two', ['beasiswa', 'kursus'], false, null],
    ['three', ['beasiswa', 'kursus', 'trip'], true, '3/3 dipilih ✓'],
    ['three, one tapped twice', ['beasiswa', 'kursus', 'trip', 'kursus'], false, null],
    ['five, uncapped', ['beasiswa', 'kursus', 'trip', 'news', 'kerja'], true, '5/3 dipilih ✓'],
    ['all twelve', interests.map((i) => i.id), true, '12/3 dipilih ✓'],
  ])('%s', (_case, taps, ready, counter) => {
    const selected = pick(...taps);
    expect(canContinue(selected)).toBe(ready);
    expect(counterText(selected)).toBe(counter);
  });

  it('toggles without changing the set it was given', () => {
    const before = pick('beasiswa');
    const after = toggleInterest(before, 'beasiswa');
    expect([...before]).toEqual(['beasiswa']);
    expect(after.size).toBe(0);
  });

  it('fits three columns with two 12-wide gaps at a width to height ratio of 0.85', () => {
    const { width, height } = tileSize(342);
    expect(width).toBeCloseTo(106, 6);
    expect(width / height).toBeCloseTo(0.85, 9);
  });
});
