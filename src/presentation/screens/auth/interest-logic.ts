export type Interest = { id: string; label: string; icon: string; color: string };

/** The twelve fields of interest, in grid order (three per row). */
export const interests: readonly Interest[] = [
  { id: 'beasiswa', label: 'Beasiswa', icon: 'school_rounded', color: '#2BA5AD' },
  { id: 'kursus', label: 'Kursus', icon: 'menu_book_rounded', color: '#6366F1' },
  { id: 'bahasa', label: 'Tes Bahasa', icon: 'description_rounded', color: '#F59E0B' },
  { id: 'kitab', label: 'Kitab Kuning', icon: 'auto_stories_rounded', color: '#C9982E' },
  { id: 'ebook', label: 'E-Book & Video', icon: 'smartphone_rounded', color: '#F43F5E' },
  { id: 'news', label: 'Berita Santri', icon: 'newspaper_rounded', color: '#0EA5E9' },
  { id: 'mentoring', label: 'Mentoring', icon: 'people_rounded', color: '#10B981' },
  { id: 'ecommerce', label: 'E-Commerce', icon: 'shopping_bag_rounded', color: '#F97316' },
  { id: 'kerja', label: 'Kerja & Magang', icon: 'work_rounded', color: '#8B5CF6' },
  { id: 'trip', label: 'Trip Edukatif', icon: 'flight_takeoff_rounded', color: '#06B6D4' },
  { id: 'pesantren', label: 'Pesantren', icon: 'account_balance_rounded', color: '#78716C' },
  { id: 'softskill', label: 'Soft Skill', icon: 'emoji_people_rounded', color: '#EC4899' },
];

export const MIN_INTERESTS = 3;
export const TILE_ANIMATION_MS = 200;
export const GRID_COLUMNS = 3;
export const GRID_GAP = 12;
export const TILE_ASPECT = 0.85;

/** Removes the id when it is chosen, adds it otherwise; there is no upper limit. */
export function toggleInterest(selected: ReadonlySet<string>, id: string): Set<string> {
  const next = new Set(selected);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}

export function canContinue(selected: ReadonlySet<string>): boolean {
  return selected.size >= MIN_INTERESTS;
}

/** "n/3 dipilih ✓" from three selections on, uncapped; nothing below. */
export function counterText(selected: ReadonlySet<string>): string | null {
  return canContinue(selected) ? `${selected.size}/3 dipilih ✓` : null;
}

/** Tile size for the grid's width: three columns with their gaps, width to height 0.85. */
export function tileSize(gridWidth: number): { width: number; height: number } {
  const width = Math.max(0, (gridWidth - GRID_GAP * (GRID_COLUMNS - 1)) / GRID_COLUMNS);
  return { width, height: width / TILE_ASPECT };
}
