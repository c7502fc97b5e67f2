// Cairo on the web. Before the first screen each weight loads its Latin cut only (cairoFontFiles); its
// Arabic script is a second face of the same family, limited to the Arabic blocks by its unicode-range,
// so the browser fetches it only when it draws Arabic text and a first visit stays as lean as before.
import { arabicBlocks } from './fonts-families';

export { cairo, type CairoWeight } from './fonts-families';

/** Font files loaded before the first screen; one family name per weight. */
export const cairoFontFiles = {
  Cairo_400Regular: require('../../../assets/fonts/cairo/Cairo_400Regular.ttf'),
  Cairo_500Medium: require('../../../assets/fonts/cairo/Cairo_500Medium.ttf'),
  Cairo_600SemiBold: require('../../../assets/fonts/cairo/Cairo_600SemiBold.ttf'),
  Cairo_700Bold: require('../../../assets/fonts/cairo/Cairo_700Bold.ttf'),
  Cairo_800ExtraBold: require('../../../assets/fonts/cairo/Cairo_800ExtraBold.ttf'),
};

const arabicFontFiles: Record<keyof typeof cairoFontFiles, string | { uri: string }> = {
  Cairo_400Regular: require('../../../assets/fonts/cairo/Cairo_400Regular-Arabic.ttf'),
  Cairo_500Medium: require('../../../assets/fonts/cairo/Cairo_500Medium-Arabic.ttf'),
  Cairo_600SemiBold: require('../../../assets/fonts/cairo/Cairo_600SemiBold-Arabic.ttf'),
  Cairo_700Bold: require('../../../assets/fonts/cairo/Cairo_700Bold-Arabic.ttf'),
  Cairo_800ExtraBold: require('../../../assets/fonts/cairo/Cairo_800ExtraBold-Arabic.ttf'),
};

const hex = (code: number) => code.toString(16).toUpperCase();
const arabicUnicodeRange = arabicBlocks.map(([from, to]) => `U+${hex(from)}-${hex(to)}`).join(', ');

// Registered as the module loads, before any text is drawn. A face that is added but not loaded is
// fetched by the browser the first time it draws a character of the face's range.
if (typeof document !== 'undefined' && typeof FontFace !== 'undefined') {
  for (const [family, file] of Object.entries(arabicFontFiles)) {
    const uri = typeof file === 'string' ? file : file.uri;
    const face = new FontFace(family, `url(${JSON.stringify(uri)})`, {
      unicodeRange: arabicUnicodeRange,
      // A short wait for the file, then a fallback font rather than hidden text on a slow network.
      display: 'fallback',
    });
    // A set of faces; its set methods are typed only in the iterable DOM library.
    (document.fonts as unknown as Set<FontFace>).add(face);
  }
}
