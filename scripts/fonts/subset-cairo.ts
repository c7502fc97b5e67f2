// Cuts the Cairo weights the theme uses down to the characters the app shows (no Arabic script), from
// the original files of @expo-google-fonts/cairo, into assets/fonts/. Run `npm run fonts` after adding
// text with a character outside Latin.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';
import { addedCharacters, addGlyphs, baseCharacters } from './add-glyphs';
import { cairoText } from './cairo-text';

const root = join(__dirname, '..', '..');
const source = join(root, 'node_modules', '@expo-google-fonts', 'cairo');
export const cairoDir = join(root, 'assets', 'fonts', 'cairo');
export const cairoWeights = ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'] as const;

async function main() {
  mkdirSync(cairoDir, { recursive: true });
  const text =
    [...cairoText()].filter((c) => !addedCharacters.includes(c)).join('') + baseCharacters.join('');
  for (const weight of cairoWeights) {
    const original = readFileSync(join(source, weight, `Cairo_${weight}.ttf`));
    const cut = addGlyphs(await subsetFont(original, text, { targetFormat: 'truetype', noHinting: true }));
    writeFileSync(join(cairoDir, `Cairo_${weight}.ttf`), cut);
    console.log(`Cairo_${weight}.ttf: ${original.length} → ${cut.length} bytes`);
  }
  copyFileSync(join(source, 'LICENSE_FONT'), join(cairoDir, 'OFL.txt'));
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
