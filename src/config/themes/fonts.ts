import {
  Cairo_400Regular,
  Cairo_500Medium,
  Cairo_600SemiBold,
  Cairo_700Bold,
  Cairo_800ExtraBold,
} from '@expo-google-fonts/cairo';

export type CairoWeight = '400' | '500' | '600' | '700' | '800';

/** Font files loaded before the first screen; one family name per weight. */
export const cairoFontFiles = {
  Cairo_400Regular,
  Cairo_500Medium,
  Cairo_600SemiBold,
  Cairo_700Bold,
  Cairo_800ExtraBold,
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
