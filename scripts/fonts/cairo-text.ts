// The characters Cairo must draw: every text the code writes (the Hijri months among them, in their
// Indonesian names), and the Latin letters, digits, punctuation and currency signs of backend texts;
// and, apart from those, the Arabic script of lessons and quizzes.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { arabicBlocks } from '../../src/config/themes/fonts-families';

const root = join(__dirname, '..', '..');

/**
 * Basic Latin and Latin-1 (names in backend texts: é, ü, ñ), the quotes, dashes, bullet and ellipsis
 * of typed texts; further letters come from the code.
 */
const ranges: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2013, 0x2014],
  [0x2018, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
];

/**
 * Not part of the Latin cut: emoji, left to the system's fonts, and the Arabic script, which has files
 * of its own (arabicText).
 */
export const isLeftOut = (char: string) =>
  /[\p{Extended_Pictographic}\p{Script_Extensions=Arabic}\u{200d}\u{fe0f}]/u.test(char);

/** Every character of the app's source files (tests left out), so each text in code is covered. */
export function charactersOfCode(dirs = ['src', 'app']): Set<string> {
  const chars = new Set<string>();
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        for (const char of readFileSync(path, 'utf8')) if (char >= ' ' && !isLeftOut(char)) chars.add(char);
      }
    }
  };
  for (const dir of dirs) walk(join(root, dir));
  return chars;
}

/** The text handed to the subsetter. */
export function cairoText(): string {
  const chars = charactersOfCode();
  for (const [from, to] of ranges) for (let c = from; c <= to; c++) chars.add(String.fromCodePoint(c));
  return [...chars].sort().join('');
}

/** Arabic joining controls and direction marks: kept with the Arabic script where the font has them. */
const joiners: [number, number] = [0x200c, 0x200f];

/** The text handed to the subsetter for the Arabic script: its whole blocks, whatever Cairo has of them. */
export function arabicText(): string {
  let text = '';
  for (const [from, to] of [...arabicBlocks, joiners]) {
    for (let c = from; c <= to; c++) text += String.fromCodePoint(c);
  }
  return text;
}
