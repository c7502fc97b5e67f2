// Cairo on phones: each weight's file holds the cut Latin and the Arabic script
// (scripts/fonts/subset-cairo.ts; `npm run fonts`). The web has its own files (fonts.web.ts).
export { cairo, type CairoWeight } from './fonts-families';

/** Font files loaded before the first screen; one family name per weight. */
export const cairoFontFiles = {
  Cairo_400Regular: require('../../../assets/fonts/cairo/phone/Cairo_400Regular.ttf'),
  Cairo_500Medium: require('../../../assets/fonts/cairo/phone/Cairo_500Medium.ttf'),
  Cairo_600SemiBold: require('../../../assets/fonts/cairo/phone/Cairo_600SemiBold.ttf'),
  Cairo_700Bold: require('../../../assets/fonts/cairo/phone/Cairo_700Bold.ttf'),
  Cairo_800ExtraBold: require('../../../assets/fonts/cairo/phone/Cairo_800ExtraBold.ttf'),
};
