import { lazyPage } from './lazy-page';

const bodies = () => import('./placeholder-page-bodies');

export const ScholarshipPlaceholderPage = lazyPage(bodies, 'ScholarshipPlaceholder');
export const NewsPlaceholderPage = lazyPage(bodies, 'NewsPlaceholder');
export const MentorPlaceholderPage = lazyPage(bodies, 'MentorPlaceholder');
export const NotificationsPlaceholderPage = lazyPage(bodies, 'NotificationsPlaceholder');
export const FavoritesPlaceholderPage = lazyPage(bodies, 'FavoritesPlaceholder');
export const AdminPlaceholderPage = lazyPage(bodies, 'AdminPlaceholder');
export const ProfileEditPlaceholderPage = lazyPage(bodies, 'ProfileEditPlaceholder');
