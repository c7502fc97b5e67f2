// Opaque colours of the one palette, as CSS hex (the design gives them as ARGB 0xFFRRGGBB).
export const palette = {
  teal: '#2BA5AD',
  darkTeal: '#0D4F56',
  gold: '#C9982E',
  lightGold: '#E8C66A',
  darkGold: '#A67B1E',
  green: '#10B981',
  errorRed: '#EF4444',
  surfaceGrey: '#F9FAFB',
  ink: '#1A1A2E',
  mutedGrey: '#6B7280',
  lightGrey: '#9CA3AF',
  lineGrey: '#E5E7EB',
  hairlineGrey: '#F3F4F6',
  lightTeal: '#EDF8F9',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** Colour with an opacity from 0 to 1, for tints such as "light gold at 10 %". */
export function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
  return `${hex}${alpha}`;
}

/** "0xFF2BA5AD" style ARGB constant to CSS hex. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return a === 0xff ? `#${rgb.toUpperCase()}` : `#${rgb.toUpperCase()}${a.toString(16).padStart(2, '0')}`;
}
