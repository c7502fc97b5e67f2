// Every path of the app. Screens navigate with these, never with literals of their own.
export const paths = {
  splash: '/',
  login: '/login',
  register: '/register',
  onboarding: '/onboarding',
  interest: '/interest',
  home: '/home',
  explore: '/explore',
  activity: '/activity',
  profile: '/profile',
  beasiswa: '/explore/beasiswa',
  kursus: '/explore/kursus',
  ebook: '/explore/ebook',
  tes: '/explore/tes',
  mentoring: '/explore/mentoring',
  exploreNews: '/explore/news',
  job: '/explore/job',
  trip: '/explore/trip',
  produk: '/explore/produk',
  notifications: '/notifications',
  favorites: '/favorites',
  admin: '/admin',
  settings: '/settings',
  profileEdit: '/profile/edit',
  profileCertificates: '/profile/certificates',
  donasi: '/donasi',
} as const;

export const coursePath = (id: string) => `/course/${id}`;

/**
 * The route table: the 26 entries in order (entry 6 is the shell around the four tabs). The app's
 * file routes implement exactly these; a test keeps the two in step.
 */
export const routeTable = [
  paths.splash,
  paths.login,
  paths.register,
  paths.onboarding,
  paths.interest,
  'shell',
  paths.beasiswa,
  paths.kursus,
  paths.ebook,
  paths.tes,
  paths.mentoring,
  paths.exploreNews,
  paths.job,
  paths.trip,
  paths.produk,
  '/scholarship/:id',
  '/course/:id',
  '/news/:id',
  '/mentor/:id',
  paths.notifications,
  paths.favorites,
  paths.admin,
  paths.settings,
  paths.profileEdit,
  paths.profileCertificates,
  paths.donasi,
] as const;
