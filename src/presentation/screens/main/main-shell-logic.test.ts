/*
 * Checks which tab index a location selects: nested paths keep their tab, and paths outside the
 * tabs give 0.
 */
import { calculateSelectedIndex } from './main-shell-logic';

describe('calculateSelectedIndex', () => {
  it.each<[string, number]>([
    ['/home', 0],
    ['/explore', 1],
    ['/activity', 2],
    ['/profile', 3],
    ['/profile/edit', 3],
    ['/donasi', 0],
    ['/', 0],
  ])('%s selects item %i', (location, index) => {
    expect(calculateSelectedIndex(location)).toBe(index);
  });
});
