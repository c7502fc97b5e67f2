import { lazyPage } from '../widgets/lazy-page';

const bodies = () => import('./module-page-bodies');

export const BeasiswaModulePage = lazyPage(bodies, 'BeasiswaModulePage');
export const KursusModulePage = lazyPage(bodies, 'KursusModulePage');
export const EbookModulePage = lazyPage(bodies, 'EbookModulePage');
export const TesModulePage = lazyPage(bodies, 'TesModulePage');
export const MentoringModulePage = lazyPage(bodies, 'MentoringModulePage');
export const NewsModulePage = lazyPage(bodies, 'NewsModulePage');
export const JobModulePage = lazyPage(bodies, 'JobModulePage');
export const TripModulePage = lazyPage(bodies, 'TripModulePage');
export const ProdukModulePage = lazyPage(bodies, 'ProdukModulePage');
export const SearchPage = lazyPage(bodies, 'SearchScreen');
export const FavoritesPage = lazyPage(bodies, 'FavoritesScreen');
