import { lazyPage } from './lazy-page';

const bodies = () => import('./placeholder-page-bodies');

export const MentorPlaceholderPage = lazyPage(bodies, 'MentorPlaceholder');
export const NotificationsPlaceholderPage = lazyPage(bodies, 'NotificationsPlaceholder');
export const AdminPlaceholderPage = lazyPage(bodies, 'AdminPlaceholder');
