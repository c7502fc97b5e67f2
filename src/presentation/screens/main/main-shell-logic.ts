import { paths } from '../../../config/routes/paths';

export type NavItemSpec = { label: string; activeIcon: string; icon: string; path: string };

export const navItems: readonly NavItemSpec[] = [
  { label: 'Beranda', activeIcon: 'home_rounded', icon: 'home_outlined', path: paths.home },
  { label: 'Jelajah', activeIcon: 'explore_rounded', icon: 'explore_outlined', path: paths.explore },
  { label: 'Aktivitas', activeIcon: 'assignment_rounded', icon: 'assignment_outlined', path: paths.activity },
  { label: 'Profil', activeIcon: 'person_rounded', icon: 'person_outline', path: paths.profile },
];

/** The active bar item for a location: the first tab whose path starts it, else home. */
export function calculateSelectedIndex(location: string): number {
  const index = navItems.findIndex((item) => location.startsWith(item.path));
  return index === -1 ? 0 : index;
}
