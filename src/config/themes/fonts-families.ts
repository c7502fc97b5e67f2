// What the phones' and the web's font modules (fonts.ts, fonts.web.ts) share.
export type CairoWeight = '400' | '500' | '600' | '700' | '800';

/**
 * One family name per weight: Android picks a custom font only by family name, so each weight is its
 * own family.
 */
export const cairoFamilies = {
  '400': 'Cairo_400Regular',
  '500': 'Cairo_500Medium',
  '600': 'Cairo_600SemiBold',
  '700': 'Cairo_700Bold',
  '800': 'Cairo_800ExtraBold',
} as const;

/** The Arabic script's blocks: the letters and marks, two supplements, presentation forms A and B. */
export const arabicBlocks: readonly (readonly [number, number])[] = [
  [0x0600, 0x06ff],
  [0x0750, 0x077f],
  [0x08a0, 0x08ff],
  [0xfb50, 0xfdff],
  [0xfe70, 0xfeff],
];

/** Text style fragment for Cairo at a weight; fontWeight stays set for the web. */
export function cairo(weight: CairoWeight = '400') {
  return { fontFamily: cairoFamilies[weight], fontWeight: weight } as const;
}
