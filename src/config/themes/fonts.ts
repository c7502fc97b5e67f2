// Cairo cut to the characters the app shows (scripts/fonts/subset-cairo.ts; `npm run fonts`).
export type CairoWeight = '400' | '500' | '600' | '700' | '800';

/** Font files loaded before the first screen; one family name per weight. */
export const cairoFontFiles = {
  Cairo_400Regular: require('../../../assets/fonts/cairo/Cairo_400Regular.ttf'),
  Cairo_500Medium: require('../../../assets/fonts/cairo/Cairo_500Medium.ttf'),
  Cairo_600SemiBold: require('../../../assets/fonts/cairo/Cairo_600SemiBold.ttf'),
  Cairo_700Bold: require('../../../assets/fonts/cairo/Cairo_700Bold.ttf'),
  Cairo_800ExtraBold: require('../../../assets/fonts/cairo/Cairo_800ExtraBold.ttf'),
};

const familyByWeight: Record<CairoWeight, keyof typeof cairoFontFiles> = {
  '400': 'Cairo_400Regular',
  '500': 'Cairo_500Medium',
  '600': 'Cairo_600SemiBold',
  '700': 'Cairo_700Bold',
  '800': 'Cairo_800ExtraBold',
};

/**
 * Text style fragment for Cairo at a weight. Android picks a custom font only by family name, so each
 * weight is its own family; fontWeight stays set for the web.
 */
export function cairo(weight: CairoWeight = '400') {
  return { fontFamily: familyByWeight[weight], fontWeight: weight } as const;
}
