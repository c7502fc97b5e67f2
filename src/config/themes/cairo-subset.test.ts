import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { charactersOfCode, hijriMonthNames } from '../../../scripts/fonts/cairo-text';
import { fontCharacters } from '../../../scripts/fonts/cmap';
import { cairoFontFiles } from './fonts';

const fontsDir = join(__dirname, '..', '..', '..', 'assets', 'fonts', 'cairo');
const weights = Object.keys(cairoFontFiles);
const has = (font: Set<number>) => (char: string) => font.has(char.codePointAt(0)!);

describe.each(weights)('the cut %s', (family) => {
  const font = fontCharacters(readFileSync(join(fontsDir, `${family}.ttf`)));

  it('draws every character of the texts in code (run `npm run fonts` after adding one)', () => {
    expect([...charactersOfCode()].filter((char) => !has(font)(char))).toEqual([]);
  });

  it.each(hijriMonthNames())('draws the Hijri month name %s', (month) => {
    expect([...month].filter((char) => !has(font)(char))).toEqual([]);
  });

  it('leaves the Arabic script out', () => {
    expect([...font].filter((c) => c >= 0x600 && c <= 0x6ff)).toEqual([]);
  });
});

it('covers the twelve Hijri months', () => {
  expect(hijriMonthNames()).toHaveLength(12);
  expect(hijriMonthNames()).toContain('Ramaḍān');
});
