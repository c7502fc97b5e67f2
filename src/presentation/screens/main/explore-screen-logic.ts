import { coursePath, paths, scholarshipPath } from '../../../config/routes/paths';
import { argb } from '../../../config/themes/palette';

/** One service tile: an icon, or a vector asset drawn instead of it. */
export interface GridItem {
  readonly icon?: string;
  readonly svg?: string;
  readonly label: string;
  readonly color: string;
  readonly route: string;
}

// Kept apart from the home screen's quick categories on purpose: the two may diverge.
export const exploreServices: readonly GridItem[] = [
  { icon: 'school_rounded', label: 'Beasiswa', color: argb(0xff2ba5ad), route: paths.beasiswa },
  { icon: 'cast_for_education_rounded', label: 'Kursus', color: argb(0xff6366f1), route: paths.kursus },
  { icon: 'workspace_premium_rounded', label: 'Pusat Pelatihan', color: argb(0xfff59e0b), route: paths.tes },
  { icon: 'dashboard_customize_rounded', label: 'Ruang Karya', color: argb(0xfff43f5e), route: paths.ebook },
  { icon: 'feed_rounded', label: 'Lintara News', color: argb(0xff0ea5e9), route: paths.exploreNews },
  { icon: 'mosque_rounded', label: 'Info Pesantren', color: argb(0xff10b981), route: paths.mentoring },
  { icon: 'business_center_rounded', label: 'Job & Magang', color: argb(0xff8b5cf6), route: paths.job },
  { icon: 'travel_explore_rounded', label: 'Tour & Travel', color: argb(0xff06b6d4), route: paths.trip },
  { svg: 'assets/icons/raventa.svg', label: 'RAVENTA', color: argb(0xfff97316), route: paths.produk },
  { icon: 'volunteer_activism_rounded', label: 'Donasi', color: argb(0xffef4444), route: paths.donasi },
];

export interface TrendingEntry {
  readonly title: string;
  readonly cat: string;
  readonly img: string;
  /** The page it opens. */
  readonly path: string;
}

// Rows of the demo content, each opening its own page.
const trendingPhotos = [
  {
    title: 'Chevening Scholarship 2026',
    cat: 'Beasiswa',
    photo: '/photo-1523050854058-8df90110c9f1',
    path: scholarshipPath('d8d18104-7b68-5504-a283-be0f3eff8850'),
  },
  {
    title: 'Bahasa Arab Percakapan Sehari-hari',
    cat: 'Kursus',
    photo: '/photo-1524178232363-1fb2b075b655',
    path: coursePath('e36ac45f-275f-5009-b656-7ddb2271c7df'),
  },
] as const;

/** The trending cards, with pictures from the stock-photo service of this run. */
export function trendingEntries(stockPhotoBaseUrl: string): TrendingEntry[] {
  return trendingPhotos.map(({ title, cat, photo, path }) => ({
    title,
    cat,
    img: `${stockPhotoBaseUrl}${photo}?w=400`,
    path,
  }));
}
