// Cuts the Cairo weights the theme uses from the original files of @expo-google-fonts/cairo into
// assets/fonts/cairo/ (cairo-files.ts names the three files of a weight). The subsetter keeps every
// OpenType layout feature, so Arabic letters still take their joined forms and marks their places.
// Run `npm run fonts` after adding text with a character outside Latin.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import subsetFont from 'subset-font';
import { addedCharacters, addGlyphs, baseCharacters } from './add-glyphs';
import { cairoDir, cairoFiles, cairoWeights } from './cairo-files';
import { arabicText, cairoText } from './cairo-text';

const root = join(__dirname, '..', '..');
const source = join(root, 'node_modules', '@expo-google-fonts', 'cairo');

const cut = (font: Buffer, text: string) =>
  subsetFont(font, text, { targetFormat: 'truetype', noHinting: true });

async function main() {
  const latin =
    [...cairoText()].filter((c) => !addedCharacters.includes(c)).join('') + baseCharacters.join('');
  const arabic = arabicText();
  for (const weight of cairoWeights) {
    const original = readFileSync(join(source, weight, `Cairo_${weight}.ttf`));
    const files = cairoFiles(weight);
    const written: [string, Buffer][] = [
      [files.latin, addGlyphs(await cut(original, latin))],
      [files.arabic, await cut(original, arabic)],
      [files.phone, addGlyphs(await cut(original, latin + arabic))],
    ];
    for (const [path, font] of written) {
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(path, font);
      console.log(`${relative(root, path)}: ${original.length} → ${font.length} bytes`);
    }
  }
  copyFileSync(join(source, 'LICENSE_FONT'), join(cairoDir, 'OFL.txt'));
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
