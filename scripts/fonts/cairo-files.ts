// Where `npm run fonts` writes the cut Cairo weights, three files a weight.
import { join } from 'node:path';

export const cairoDir = join(__dirname, '..', '..', 'assets', 'fonts', 'cairo');
export const cairoWeights = ['400Regular', '500Medium', '600SemiBold', '700Bold', '800ExtraBold'] as const;
export type CairoFileWeight = (typeof cairoWeights)[number];

export const cairoFiles = (weight: CairoFileWeight) => ({
  /** The web's first file: the app's own texts (Latin), loaded before the first screen. */
  latin: join(cairoDir, `Cairo_${weight}.ttf`),
  /** The web's second file: the Arabic script alone, fetched only to draw Arabic. */
  arabic: join(cairoDir, `Cairo_${weight}-Arabic.ttf`),
  /** The phones' file: both, as phones load every font before the first screen. */
  phone: join(cairoDir, 'phone', `Cairo_${weight}.ttf`),
});
