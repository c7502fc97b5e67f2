import { isFirstTimeKey } from '../../../config/routes/launch-redirect';
import type { KeyValueStore } from '../../../platform/kv-store';

export type Slide = { icon: string; title: string; description: string; color: string };

export const slides: readonly Slide[] = [
  {
    icon: 'smartphone_rounded',
    title: 'Belajar Kapan Saja',
    description: 'Akses kursus, kitab kuning, dan tes bahasa langsung dari genggamanmu',
    color: '#6366F1',
  },
  {
    icon: 'school_rounded',
    title: 'Temukan Beasiswa\nImpianmu',
    description: 'Ratusan info beasiswa dalam & luar negeri\nuntuk santri berprestasi',
    color: '#2BA5AD',
  },
];

/** Two slides, then the welcome page. */
export const PAGE_COUNT = slides.length + 1;
export const WELCOME_PAGE = PAGE_COUNT - 1;
export const PAGE_ANIMATION_MS = 300;

/** Dots and "Selanjutnya" belong to the slides only. */
export function showsPagerControls(page: number): boolean {
  return page < WELCOME_PAGE;
}

/** The page to step to from the given one, or null on the welcome page. */
export function nextPage(page: number): number | null {
  return page < WELCOME_PAGE ? page + 1 : null;
}

/** The page a horizontal scroll offset shows most of, kept within the pages. */
export function pageAtOffset(offsetX: number, pageWidth: number): number {
  if (pageWidth <= 0) return 0;
  return Math.min(WELCOME_PAGE, Math.max(0, Math.round(offsetX / pageWidth)));
}

export function dotLook(active: boolean): { width: number; color: string } {
  return active ? { width: 24, color: '#2BA5AD' } : { width: 8, color: '#D1D5DB' };
}

/**
 * Clears the first-launch flag. The store answers the new value at once, so the redirect already lets
 * the following navigation through; the write to storage goes on in the background.
 */
export function markOnboardingDone(store: KeyValueStore): void {
  store.setBool(isFirstTimeKey, false);
}

export const WELCOME_PANEL_SHARE = 0.35;
const PANEL_RADIUS_X = 300;
const PANEL_RADIUS_Y = 80;

/**
 * Top corner radii of the welcome panel. Radii that do not fit are scaled down together, as in CSS,
 * so a narrow panel keeps the ellipse's proportions instead of being cut.
 */
export function panelCornerRadii(width: number, height: number): { rx: number; ry: number } {
  const factor = Math.min(1, width / (2 * PANEL_RADIUS_X), height / PANEL_RADIUS_Y);
  return { rx: PANEL_RADIUS_X * factor, ry: PANEL_RADIUS_Y * factor };
}

/** Outline of the panel: two elliptical top corners, square bottom corners. */
export function panelPath(width: number, height: number): string {
  const { rx, ry } = panelCornerRadii(width, height);
  return (
    `M0 ${ry}A${rx} ${ry} 0 0 1 ${rx} 0L${width - rx} 0` +
    `A${rx} ${ry} 0 0 1 ${width} ${ry}L${width} ${height}L0 ${height}Z`
  );
}
