// Apart from the paths: only a test reads it, and the first screens need not carry it.
import { paths } from './paths';

/**
 * The route table: the 32 entries in order (entry 6 is the shell around the four tabs). The app's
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
  '/course/:id/lesson/:lessonId',
  '/news/:id',
  '/product/:id',
  '/mentor/:id',
  paths.notifications,
  paths.favorites,
  paths.admin,
  paths.settings,
  paths.profileEdit,
  paths.profileCertificates,
  paths.donasi,
  '/sertifikat/:code',
  paths.search,
  paths.forgotPassword,
  paths.authCallback,
] as const;
