import { formatDate, indonesian } from './date-pattern';

/**
 * A number's plain decimal text as cards show it: no grouping, and a whole number keeps ".0"
 * (500 gives "500.0", 4.5 stays "4.5").
 */
export function plainDecimal(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/** Nearest whole number, halves away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** Whole rupiah with "." between groups of three digits: 1250000 gives "1.250.000". */
export function formatPrice(amount: number): string {
  return String(roundHalfAwayFromZero(amount)).replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1.');
}

/** "Rp " and the grouped amount: every price the app shows, "Rp 149.000". */
export function priceText(amount: number): string {
  return `Rp ${formatPrice(amount)}`;
}

/** Card dates in Indonesian: "21 Des 2026". */
export function cardDate(date: Date): string {
  return formatDate(date, 'd MMM yyyy', indonesian);
}

/** How often an item was seen: "740 dilihat". */
export function viewsText(count: number): string {
  return `${count} dilihat`;
}

// The catalogue's stored values as users read them; a value not listed is shown in title case.
const labels: Record<string, string> = {
  kitab_kuning: 'Kitab Kuning',
  soft_skill: 'Soft Skill',
  dalam_negeri: 'Dalam Negeri',
  luar_negeri: 'Luar Negeri',
};

/** A stored type, level or category as a label: "kitab_kuning" gives "Kitab Kuning", "PEMULA" "Pemula". */
export function label(value: string): string {
  const known = labels[value.toLowerCase()];
  if (known) return known;
  // Words with digits ("S1/S2") stay as written.
  return value
    .replace(/_/g, ' ')
    .split(' ')
    .map((word) => (/\d/.test(word) ? word : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()))
    .join(' ');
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

/** The drawn size of a picture in layout units. */
export type PictureBox = { width: number; height: number };

// The placeholder service draws up to 1200 pixels a side.
const largestPlaceholderSide = 1200;
// Widths in steps of 40 units and densities in whole steps: a handful of addresses per card kind,
// so pictures stay in the caches across screens and devices.
const widthStep = 40;

const placeholderPath = /\/\d+x\d+\/([0-9a-f]{6}\/[0-9a-f]{6}\.png(?:\?.*)?)$/i;

/**
 * A placeholder picture's address at the size it is drawn: the box's width rounded up to a step,
 * times the screen's density rounded up to a whole step, and the height that keeps the box's own
 * shape, so the picture is neither stretched nor blurred. Any other address is left as it is.
 */
export function pictureForBox(uri: string, baseUrl: string, box: PictureBox, pixelRatio: number): string {
  if (!uri.startsWith(`${baseUrl}/`) || !(box.width > 0) || !(box.height > 0)) return uri;
  const rest = placeholderPath.exec(uri.slice(baseUrl.length));
  if (!rest) return uri;
  const density = Math.max(1, Math.ceil(pixelRatio - 0.05));
  let width = Math.ceil(box.width / widthStep) * widthStep * density;
  let height = Math.round((width * box.height) / box.width);
  const over = Math.max(width, height) / largestPlaceholderSide;
  if (over > 1) {
    width = Math.floor(width / over);
    height = Math.round((width * box.height) / box.width);
  }
  return `${baseUrl}/${width}x${Math.max(1, height)}/${rest[1]}`;
}
