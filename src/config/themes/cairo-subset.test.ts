import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { cairoFiles, cairoWeights } from '../../../scripts/fonts/cairo-files';
import { charactersOfCode } from '../../../scripts/fonts/cairo-text';
import { fontCharacters } from '../../../scripts/fonts/cmap';
import { scriptFeatures } from '../../../scripts/fonts/layout';
import { arabicBlocks, cairoFamilies } from './fonts-families';

const original = (weight: string) =>
  readFileSync(
    join(
      __dirname,
      '..',
      '..',
      '..',
      'node_modules',
      '@expo-google-fonts',
      'cairo',
      weight,
      `Cairo_${weight}.ttf`,
    ),
  );
const isArabic = (c: number) => arabicBlocks.some(([from, to]) => c >= from && c <= to);
const missing = (font: Set<number>, chars: Iterable<string>) =>
  [...chars].filter((char) => !font.has(char.codePointAt(0)!));

it('cuts the weights the theme names', () => {
  expect(cairoWeights.map((weight) => `Cairo_${weight}`)).toEqual(Object.values(cairoFamilies));
});

describe.each(cairoWeights)('Cairo %s (run `npm run fonts` after adding a character)', (weight) => {
  const files = cairoFiles(weight);
  const latin = fontCharacters(readFileSync(files.latin));
  const arabic = readFileSync(files.arabic);
  const phone = readFileSync(files.phone);
  const cairoArabic = [...fontCharacters(original(weight))].filter(isArabic);

  describe.each([
    ['web', latin],
    ['phone', fontCharacters(phone)],
  ])('the %s file with the Latin cut', (_, font) => {
    it('draws every character of the texts in code', () => {
      expect(missing(font, charactersOfCode())).toEqual([]);
    });
  });

  it("leaves the Arabic script out of the web's first file, so a first visit does not grow", () => {
    expect([...latin].filter(isArabic)).toEqual([]);
  });

  describe.each([
    ['web Arabic', arabic],
    ['phone', phone],
  ])('the %s file', (_, file) => {
    it('draws every Arabic character Cairo has', () => {
      const font = fontCharacters(file);
      expect(cairoArabic.length).toBeGreaterThan(250);
      expect(cairoArabic.filter((c) => !font.has(c))).toEqual([]);
    });

    it('keeps the features that join Arabic letters and place their marks', () => {
      expect([...scriptFeatures(file, 'GSUB', 'arab')]).toEqual(
        expect.arrayContaining(['ccmp', 'init', 'medi', 'fina', 'rlig']),
      );
      expect([...scriptFeatures(file, 'GPOS', 'arab')]).toEqual(expect.arrayContaining(['mark', 'mkmk']));
    });
  });
});
