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
  search: '/search',
  authCallback: '/auth/callback',
  forgotPassword: '/lupa-password',
} as const;

export const coursePath = (id: string) => `/course/${id}`;
export const lessonPath = (courseId: string, lessonId: string) =>
  `/course/${encodeURIComponent(courseId)}/lesson/${encodeURIComponent(lessonId)}`;
export const scholarshipPath = (id: string) => `/scholarship/${encodeURIComponent(id)}`;
export const newsPath = (id: string) => `/news/${encodeURIComponent(id)}`;
export const productPath = (id: string) => `/product/${encodeURIComponent(id)}`;
export const certificatePath = (code: string) => `/sertifikat/${encodeURIComponent(code)}`;

/** `path` (the search page or a module page) with a search already typed; nothing typed adds nothing. */
export function withSearch(path: string, text: string): string {
  const typed = text.trim();
  return typed === '' ? path : `${path}?q=${encodeURIComponent(typed)}`;
}

/** The query parameter of the account pages that says where to go back to once signed in. */
export const returnParam = 'next';

// The pages a visitor is sent from to sign in: a course and its lessons, a catalogue item, a module
// list, the search page and the saved items.
const returnPages = [
  /^\/course\/[A-Za-z0-9_-]+(\/lesson\/[A-Za-z0-9_-]+)?$/,
  /^\/(scholarship|news|product)\/[A-Za-z0-9_-]+$/,
  /^\/explore\/[a-z]+$/,
  /^\/(search|favorites|activity|profile)$/,
];

/**
 * Where to go back to after signing in: one of the app's pages above, nothing else (an address
 * from outside the app or any other page is read as none, so the parameter cannot send anyone
 * elsewhere).
 */
export function returnPathOf(value: unknown): string | null {
  return typeof value === 'string' && returnPages.some((page) => page.test(value)) ? value : null;
}

/** `path` carrying where to go back to, when there is a place to go back to. */
export function withReturn(path: string, next: unknown): string {
  const back = returnPathOf(next);
  return back ? `${path}?${returnParam}=${encodeURIComponent(back)}` : path;
}
