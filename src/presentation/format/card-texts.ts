import { formatDate } from './date-pattern';

/**
 * A number's plain decimal text as cards show it: no grouping, and a whole number keeps ".0"
 * (500 gives "500.0", 4.5 stays "4.5").
 */
export function plainDecimal(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/** "Rp " and the plain decimal text: Rp 500.0. */
export function plainPrice(price: number): string {
  return `Rp ${plainDecimal(price)}`;
}

/** Card dates: "dd MMM yyyy" with English month abbreviations (05 Mar 2025). */
export function cardDate(date: Date): string {
  return formatDate(date, 'dd MMM yyyy');
}

export type PlaceholderKind = 'course' | 'news' | 'product';

const placeholders: Record<PlaceholderKind, { background: string; foreground: string; text: string }> = {
  course: { background: '6366f1', foreground: 'ffffff', text: 'Lintara' },
  news: { background: '0ea5e9', foreground: 'ffffff', text: 'Lintara' },
  product: { background: 'f97316', foreground: 'ffffff', text: 'RAVENTA' },
};

/** Address of the placeholder picture that stands in for a record without one. */
export function placeholderImageUrl(baseUrl: string, kind: PlaceholderKind): string {
  const { background, foreground, text } = placeholders[kind];
  return `${baseUrl}/600x400/${background}/${foreground}.png?text=${encodeURIComponent(text)}`;
}

/** The record's picture, or the placeholder when the address is missing or empty. */
export function pictureOrPlaceholder(
  baseUrl: string,
  kind: PlaceholderKind,
  address: string | null | undefined,
): string {
  return address ? address : placeholderImageUrl(baseUrl, kind);
}
